/*
 * The form rules of the e-mail sign-in and registration. The texts are checked as typed: nothing trims or
 * lower-cases them, and a blank around the address makes it invalid.
 */

// Accepts exactly the texts of "^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,63})+$", but every repetition starts
// with a separator, so a run of letters can be split one way only: linear time on any input, where the
// original takes exponential time on a long run of letters.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,63}$/;
// At least 8 UTF-16 units on one line, with an ASCII digit, small letter and capital.
const REGISTRATION_PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[a-zA-Z]).{8,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isValidRegistrationPassword(text: string): boolean {
  return REGISTRATION_PASSWORD.test(text);
}
