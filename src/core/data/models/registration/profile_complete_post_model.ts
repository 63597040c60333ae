/** What the three profile steps collect, each text exactly as typed. */
export interface ProfileCompleteFields {
  pin: string;
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  address: string;
  state: string;
  zip: string;
  city: string;
}

/** The JSON body of "user-data-submit", in the order the server receives it. */
export interface ProfileCompleteBody {
  pin: string;
  pin_confirmation: string;
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  address: string;
  state: string;
  zip: string;
  city: string;
  image: null;
  [key: string]: unknown;
}

/**
 * The profile a new account completes. The confirmation field is only compared on the screen: the
 * body repeats the PIN as its confirmation, and the picture is not sent at this step.
 */
export class ProfileCompletePostModel {
  constructor(readonly fields: ProfileCompleteFields) {}

  toMap(): ProfileCompleteBody {
    const { pin, username, email, firstname, lastname, address, state, zip, city } = this.fields;
    return {
      pin,
      pin_confirmation: pin,
      username,
      email,
      firstname,
      lastname,
      address,
      state,
      zip,
      city,
      image: null,
    };
  }
}
