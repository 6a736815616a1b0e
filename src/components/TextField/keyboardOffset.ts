/**
 * How far a focused input's bottom edge lies below the keyboard's top edge, plus 10 points of
 * air; 0 when the input stays clear of the keyboard.
 */
export function keyboardOffset(inputTop: number, inputHeight: number, windowHeight: number, keyboardHeight: number): number {
  const offset = inputTop + inputHeight - (windowHeight - keyboardHeight);
  return offset > 0 ? offset + 10 : 0;
}
