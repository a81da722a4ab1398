// Apart from the other text helpers: the sign-in sends the phone as its digits with it alone.

export function extractDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
