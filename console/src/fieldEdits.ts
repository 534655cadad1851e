import type { Value } from '@/platform/store/types';

/** How a stored value is edited: its input follows the type stored today; the converter judges the result. */
export type FieldInput = 'checkbox' | 'number' | 'text';

export function inputFor(value: Value): FieldInput {
  if (typeof value === 'boolean') return 'checkbox';
  if (typeof value === 'number') return 'number';
  return 'text';
}

/**
 * The value an edit stores. A number box takes any number the editor types (a fraction too) and an
 * empty one stores null, so that the converter, not the box, says what the app needs; a number box
 * holding no number stores the text as typed, for the same reason.
 */
export function valueOfEdit(input: FieldInput, edit: string | boolean): Value {
  if (input === 'checkbox') return edit === true;
  const text = String(edit);
  if (input === 'text') return text;
  if (text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : text;
}
