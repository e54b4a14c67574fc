export { withoutDiacritics } from './string_extension';
export { groupBy } from './iterable_extension';
export { ColorFormatError, fromHex } from './hex_color_extension';
export { toTimeString, type DurationUnitTexts } from './double_extension';
