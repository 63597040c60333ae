/*
 * Types into the code field through its hidden input and checks the callbacks and the value kept,
 * then checks the width rule by itself as a plain function. The input is controlled, so a refused
 * text shows up as an unchanged `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { otpFieldWidth } from './otp_field_layout';
import { OTPFieldWidget } from './otp_field_widget';

/**
 * Looked up afresh on each call, so that the props read are those of the latest render.
 */
const input = () => screen.getByTestId('otp_input');

describe('OTPFieldWidget', () => {
  test('takes six digits and reports the completion once', () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} onCompleted={onCompleted} />);

    fireEvent.changeText(input(), '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123456');
    // The seventh digit is cut off, which leaves the code as it was, so neither callback runs
    // again.
    fireEvent.changeText(input(), '1234567');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(screen.getByText('6')).toBeTruthy();
  });

  test('refuses a pasted text that holds a letter and accepts one of digits only', () => {
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} />);

    fireEvent.changeText(input(), '12a456');
    expect(onChanged).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');

    fireEvent.changeText(input(), '654321');
    expect(onChanged).toHaveBeenCalledWith('654321');
    expect(input().props.value).toBe('654321');
  });

  test('opens the number pad', () => {
    render(<OTPFieldWidget onChanged={() => {}} />);
    expect(input().props.keyboardType).toBe('number-pad');
  });
});

describe('otpFieldWidth', () => {
  // The rows follow the order of the checks: 280 is under the minimum of 290; 375 is not a wide
  // screen, so the 343 given is used; 900 is wide, so 900 / 1.8 = 500 and the 700 given plays no
  // part.
  test.each([
    ['a narrow place scrolls at 290', 280, 320, { width: 290, scrolls: true }],
    ['a phone takes the place given', 343, 375, { width: 343, scrolls: false }],
    ['a wide screen takes its width / 1.8', 700, 900, { width: 500, scrolls: false }],
  ])('%s', (_, available, screenWidth, expected) => {
    expect(otpFieldWidth(available, screenWidth)).toEqual(expected);
  });
});
