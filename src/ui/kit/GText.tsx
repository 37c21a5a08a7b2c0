// The themed text lives with the theme; the kit offers it under its usual import path.
export { GText, TEXT_STYLE, type GTextProps, type TextStyleName } from '../theme/GText';
