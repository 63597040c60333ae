/** One row of the language screen: the language's name, its code and its flag image file name. */
export interface MyLanguageModel {
  readonly languageName: string;
  readonly languageCode: string;
  readonly imageUrl: string;
}
