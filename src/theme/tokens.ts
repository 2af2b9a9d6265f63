// The app's named colours, text styles and component looks. The style table builds every themed
// component from these; screens read only `designColors` (and the checkbox its tick colour).
// Scale names ("$md", "$12", "$lg") are the kit's; their values come from its default token set.
import { config as kitDefaults } from '@gluestack-ui/config';

/**
 * Freezes children first, then the object itself, and hands back the same object, not a copy, so
 * identity comparisons keep working. Tables that share a style pass it through here again, which
 * is harmless because freezing twice changes nothing. Strings, numbers and null fall straight
 * through. The value must not contain a cycle, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The tables below copy these strings when the module loads, so an edit here reaches every look
 * built from the name. `as const` keeps each key and hex value as a literal type. The keys also
 * become kit colour tokens through `kitTokens`, so renaming one changes the `$` name as well.
 * Matching in the tests is by exact string, letter case included: '#FaFaFa' and '#FAFAFA' count as
 * different colours.
 */
export const designColors = deepFreeze({
  primary: '#1C2024',
  on_primary: '#FFFFFF',
  primary_var: '#727272',
  primary_var_lighter: '#D9D9E0',
  primary_var_surface: '#F0F0F0',
  primary_var_surface_lighter: '#FaFaFa',
  secondary: '#E5484D',
  on_secondary: '#FFFFFF',
  secondary_var: '#FFCDCE',
  secondary_var_lighter: '#FFF4F4',
  on_secondary_var: '#CE2C31',
  tertiary: '#278EA3',
  on_tertiary: '#FFFFFF',
  tertiary_var: '#A8D1DA',
  // red at half alpha; the alpha byte comes last
  hot_zone: '#f61b1b80',
  pressable_text: '#0b8dcd',
  progress_bar_surface: '#007aff',
  success: '#30A46C',
  error: '#CE2C31',
} as const);

export type DesignColorName = keyof typeof designColors;

/**
 * Limits what `text()` accepts: a size outside this list, such as "$lg", fails to compile until it
 * is added here.
 */
export type TextSize = '$xs' | '$sm' | '$md' | '$xl' | '$2xl';
export type FontWeight = '$thin' | '$normal' | '$bold';

/**
 * `color` holds the hex string itself, not a `$` token name, while the size and weight are left as
 * token names.
 */
export type TextStyle = {
  readonly fontSize: TextSize;
  readonly fontWeight: FontWeight;
  readonly color: string;
};

/**
 * Builds a new object on each call, so two entries with equal fields are still separate styles.
 * Size and weight are disjoint unions, so swapping those two arguments is a compile error.
 */
const text = (fontSize: TextSize, fontWeight: FontWeight, color: string): TextStyle => ({
  fontSize,
  fontWeight,
  color,
});

/**
 * The short aliases must stand above the tables that use them: the tables are evaluated as the
 * module loads, and reading a `const` before its declaration throws.
 */
const c = designColors;

/**
 * Looks hold these entries by reference, so a changed entry changes every look that names it.
 */
export const textTypes = deepFreeze({
  primary_heading: text('$2xl', '$bold', c.primary),
  primary_large: text('$xl', '$normal', c.primary),
  primary_large_bold: text('$xl', '$bold', c.primary),
  primary_normal: text('$md', '$normal', c.primary),
  primary_bold: text('$md', '$bold', c.primary),
  primary_small: text('$sm', '$normal', c.primary),
  primary_small_bold: text('$sm', '$bold', c.primary),
  primary_extra_small: text('$xs', '$normal', c.primary),
  on_primary_large: text('$xl', '$normal', c.on_primary),
  on_primary_normal: text('$md', '$normal', c.on_primary),
  on_primary_bold: text('$md', '$bold', c.on_primary),
  on_primary_small: text('$sm', '$normal', c.on_primary),
  on_primary_extra_small: text('$xs', '$normal', c.on_primary),
  subtle_large: text('$xl', '$thin', c.primary_var),
  subtle_normal: text('$md', '$thin', c.primary_var),
  subtle_bold: text('$md', '$bold', c.primary_var),
  subtle_small: text('$sm', '$normal', c.primary_var),
  subtle_extra_small: text('$xs', '$normal', c.primary_var),
  on_secondary_large: text('$xl', '$normal', c.on_secondary),
  on_secondary_normal: text('$md', '$normal', c.on_secondary),
  on_secondary_small: text('$sm', '$normal', c.on_secondary),
  on_secondary_var_normal: text('$md', '$normal', c.on_secondary_var),
  // the same size as the normal one, not "$sm"
  on_secondary_var_small: text('$md', '$normal', c.on_secondary_var),
  on_tertiary_normal: text('$md', '$normal', c.on_tertiary),
  // "$md", although named large
  red_notification_large_bold: text('$md', '$bold', c.error),
  red_notification: text('$sm', '$normal', c.error),
  red_notification_small: text('$xs', '$normal', c.error),
  pressable_text_large: text('$xl', '$normal', c.pressable_text),
  pressable_text_normal: text('$md', '$normal', c.pressable_text),
  pressable_text_bold: text('$md', '$bold', c.pressable_text),
  pressable_text_small: text('$sm', '$normal', c.pressable_text),
} as const);

export type TextTypeName = keyof typeof textTypes;

/**
 * Each size is wrapped in an object so that a look can point at the entry itself. Equal sizes stay
 * independent: `small`, `fab`, `alertInfobanner` and `link_large` are all "$6", yet one can change
 * without moving the others.
 */
export const iconTypes = deepFreeze({
  normal: { size: '$7' },
  small: { size: '$6' },
  tiny: { size: '$3' },
  button: { size: '$5' },
  checkbox: { size: '$7' },
  input: { size: '$5' },
  alertInfobanner: { size: '$6' },
  fab: { size: '$6' },
  link_normal: { size: '$4' },
  link_large: { size: '$6' },
} as const);

export type IconTypeName = keyof typeof iconTypes;

const t = textTypes;
const i = iconTypes;

/**
 * Entries differ in shape, so code that reads them generically must check. `pill` and `selector`
 * nest their looks one level deeper, only some entries have `border_color`, and only `primary` and
 * `secondary` carry a `disabled` block; the top-level `disabled` is a look of its own. `on_action`
 * lists just the values that change: `primary` goes from #1C2024 with white text to #F0F0F0 with
 * thin #727272 text. For `alert` only the background really moves, #FFCDCE to #FFF4F4, since its
 * two text styles have equal fields.
 */
export const buttonTypes = deepFreeze({
  primary: {
    height: '$12',
    rounded: '$lg',
    icon_size: i.button,
    background_color: c.primary,
    text_style: t.on_primary_normal,
    on_action: { background_color: c.primary_var_surface, text_style: t.subtle_normal },
    disabled: { background_color: c.primary_var, text_style: t.on_primary_normal },
  },
  secondary: {
    height: '$12',
    rounded: '$lg',
    icon_size: i.button,
    background_color: c.primary_var_surface_lighter,
    border_color: c.primary,
    text_style: t.primary_normal,
    on_action: {
      background_color: c.primary_var_surface,
      border_color: c.primary,
      text_style: t.primary_normal,
    },
    disabled: {
      background_color: c.primary_var_surface_lighter,
      border_color: c.primary_var,
      text_style: t.subtle_normal,
    },
  },
  tertiary: {
    height: '$12',
    rounded: '$lg',
    icon_size: i.button,
    background_color: c.tertiary,
    text_style: t.on_tertiary_normal,
    on_action: { background_color: c.tertiary_var, text_style: t.on_tertiary_normal },
  },
  disabled: {
    height: '$12',
    rounded: '$lg',
    icon_size: i.button,
    background_color: c.primary_var,
    text_style: t.on_primary_normal,
  },
  pill: {
    subtle: {
      height: '$4',
      rounded: '$full',
      icon_size: i.small,
      icon_color: c.primary_var,
      background_color: c.primary_var_surface,
      on_action: {
        background_color: c.primary_var_surface_lighter,
        border_color: c.primary_var_surface,
        icon_color: c.primary_var,
      },
    },
  },
  selector: {
    height: '$10',
    rounded: '$lg',
    icon_size: i.button,
    selected: {
      background_color: c.primary,
      text_style: t.on_primary_normal,
      on_action: { background_color: c.primary_var_surface, text_style: t.subtle_normal },
    },
    not_selected: {
      background_color: c.primary_var_surface,
      text_style: t.primary_normal,
      on_action: {
        background_color: c.primary_var_surface_lighter,
        border_color: c.primary_var,
        text_style: t.subtle_normal,
      },
    },
  },
  alert: {
    height: '$12',
    rounded: '$lg',
    icon_size: i.button,
    background_color: c.secondary_var,
    text_style: t.on_secondary_var_normal,
    on_action: { background_color: c.secondary_var_lighter, text_style: t.on_secondary_var_small },
  },
  exit: {
    height: '$12',
    rounded: '$lg',
    icon_size: i.button,
    background_color: c.primary_var_surface,
    text_style: t.red_notification_large_bold,
    on_action: { background_color: c.primary_var_surface_lighter, text_style: t.subtle_normal },
  },
} as const);

/**
 * `text_style` brings a colour of its own beside `text_color`. In `info_warning` they differ,
 * #1C2024 against #DB9733, while in `info_neutral` both are #1C2024, so the two fields are not
 * interchangeable.
 */
export const alertTypes = deepFreeze({
  // the warning banner's own colours: no named colour fits them
  info_warning: {
    rounded: '$md',
    text_style: t.primary_extra_small,
    icon_size: i.alertInfobanner,
    background_color: '#FFF6DA',
    text_color: '#DB9733',
    icon_color: '#9c5b21',
  },
  info_neutral: {
    rounded: '$md',
    text_style: t.primary_normal,
    icon_size: i.alertInfobanner,
    background_color: c.primary_var_surface_lighter,
    text_color: c.primary,
    icon_color: c.primary,
  },
} as const);

/**
 * Heights are plain numbers here and icon sizes are bare token strings, unlike the looks that
 * point into `iconTypes`. The two colours sit beside the size entries, so not every key of this
 * table is a size.
 */
export const selectTypes = deepFreeze({
  text_color_selection: c.primary,
  text_color_placeholder: c.primary_var,
  normal: { height: 48, icon_size: '$8', text_style: t.primary_normal },
  small: { height: 32, icon_size: '$5', text_style: t.primary_small },
} as const);

/**
 * The "$7" icon is one step below the "$8" box that holds it.
 */
export const checkboxTypes = deepFreeze({
  normal: {
    background_color_checked: c.primary_var_surface_lighter,
    size: '$8',
    border_width: 1,
    border_color: c.primary,
    label_text: t.subtle_small,
    icon_size: i.checkbox,
    icon_color: c.primary,
  },
} as const);

/**
 * Placeholder and helper share one style object, so restyling `subtle_normal` moves both. The
 * mandatory mark and the validation text both resolve to the `error` colour, #CE2C31.
 */
export const inputTypes = deepFreeze({
  surface: {
    background_color: c.primary_var_surface,
    mandatory_astric_color: c.error,
    rounded: '$lg',
    text_style_active: t.primary_normal,
    text_style_placeHolder: t.subtle_normal,
    text_style_label: t.subtle_bold,
    text_style_helper: t.subtle_normal,
    text_style_validation_error: t.red_notification,
    height: '$12',
    icon_size: i.input,
  },
} as const);

export const progessBarTypes = deepFreeze({
  normal: { background_color: c.primary_var_surface, progress_color: c.progress_bar_surface },
} as const);

/**
 * Colours the content through a plain `content_color` instead of a text style. On action the pair
 * turns from white on #1C2024 to #727272 on #F0F0F0.
 */
export const fabTypes = deepFreeze({
  normal: {
    background_color: c.primary,
    content_color: c.on_primary,
    icon_size: i.fab,
    on_action: { background_color: c.primary_var_surface, content_color: c.primary_var },
  },
} as const);

/**
 * Each member is taken from its table with `typeof`, so new keys inside a table show up by
 * themselves, but a new table has to be added by hand.
 */
export type DesignTokens = {
  designColors: typeof designColors;
  textTypes: typeof textTypes;
  iconTypes: typeof iconTypes;
  buttonTypes: typeof buttonTypes;
  alertTypes: typeof alertTypes;
  selectTypes: typeof selectTypes;
  checkboxTypes: typeof checkboxTypes;
  inputTypes: typeof inputTypes;
  progessBarTypes: typeof progessBarTypes;
  fabTypes: typeof fabTypes;
};

// The kit's default scales, plus our named colours (so `$primary_var_surface` works as a token) and
// the space step 15, which the floating buttons' top placement names but the default scale lacks.
export const kitTokens = {
  ...kitDefaults.tokens,
  colors: { ...kitDefaults.tokens.colors, ...designColors },
  space: { ...kitDefaults.tokens.space, '15': 60 },
} as const;

/**
 * Taken from the merged scale, so the added step counts too and "$15" type-checks.
 */
type SpaceStep = keyof typeof kitTokens.space;

/** The layout units behind a space step such as "$5", for properties the kit hands on unresolved. */
export function spaceUnits(step: `$${SpaceStep}`): number {
  // The scale's keys have no `$`, so the first character is dropped: "$15" looks up '15' and gives
  // 60.
  const value = kitTokens.space[step.slice(1) as SpaceStep];
  // Narrows the value to a number and stops with the step's name if the scale holds something
  // else, or nothing, under that key. A step of 0 is a number and is returned normally.
  if (typeof value !== 'number') throw new Error(`Space step ${step} is not a length`);
  return value;
}
