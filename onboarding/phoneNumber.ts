/** The digits 0 to 9 of a text, in order. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** A mobile number is exactly ten digits. */
export const validatePhoneNumber = (text: string) => /^[0-9]{10}$/.test(text);
