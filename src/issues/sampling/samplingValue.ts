/**
 * Values typed on the phone's decimal keypad: many phones offer only a comma, so the first comma is
 * read as the decimal point (1,5 is 1.5; 2,5,1 keeps its second comma, and its value is 2.5).
 */
export const firstCommaToPoint = (text: string): string => text.replace(',', '.');
