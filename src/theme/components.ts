// The component style table: the app's look for every kit component, by the kit's component name.
// Every value comes from the design tokens; the kit's own colour tokens ("$textLight0", "$red600")
// appear only where no named colour of ours is meant.
import { createStyle } from '@gluestack-style/react';

import {
  alertTypes,
  buttonTypes,
  checkboxTypes,
  designColors as c,
  fabTypes,
  iconTypes,
  inputTypes,
  progessBarTypes,
  selectTypes,
  spaceUnits,
  textTypes as t,
  type TextStyle,
} from './tokens';

/**
 * Derived from the converter's parameter, so this table accepts the same spacing steps that
 * `spaceUnits` can turn into a size, with no second list to keep up to date.
 */
type Step = Parameters<typeof spaceUnits>[0];

/** Colour, weight and size of a text style, for a component's text part. */
const textLook = (style: TextStyle) => ({
  color: style.color,
  fontWeight: style.fontWeight,
  fontSize: style.fontSize,
});

/** A text style as a boolean variant of `Text`: its line height is named like its font size. */
const textVariant = (style: TextStyle, underline = false) => ({
  true: {
    ...textLook(style),
    lineHeight: style.fontSize,
    ...(underline ? { textDecorationLine: 'underline' as const } : {}),
  },
});

/**
 * Same order as the CSS shorthand. `buttonIcon` reads the entries by index, and as all four have
 * the same type, a swapped pair still compiles.
 */
type Margins = readonly [top: Step, right: Step, bottom: Step, left: Step];
/**
 * Top 8, right 12, bottom 4, left 4: the wider right side sets the icon off from the label that
 * follows it.
 */
const WIDE_RIGHT: Margins = ['$2', '$3', '$1', '$1'];
/**
 * As above, but with 4 on the right instead of 12. The general disabled look uses these margins
 * too.
 */
const NARROW_RIGHT: Margins = ['$2', '$1', '$1', '$1'];

/** A button's icon part: square in the given size, with margins and a colour. */
const buttonIcon = (margins: Margins, color: string, size: Step = buttonTypes.primary.icon_size.size) => ({
  h: size,
  w: size,
  mt: margins[0],
  mr: margins[1],
  mb: margins[2],
  ml: margins[3],
  color,
});

/** A pressed look: only colours change, the text keeps its resting weight and size. */
const pressed = (background: string, content: string, border?: { width?: number; color: string }) => ({
  bg: background,
  ...(border ? { borderColor: border.color } : {}),
  ...(border?.width ? { borderWidth: border.width } : {}),
  _text: { color: content },
  _icon: { color: content },
});

/**
 * Feeds the general disabled look below. Primary and secondary buttons read their own `disabled`
 * entries instead, so a change to this token does not reach them.
 */
const disabledLook = buttonTypes.disabled;

// The browser's own focus ring sits on the control's edge and is lost on a dark or outlined
// control: a 2 px ring 2 px outside it shows on every look. Only for keyboard focus, on the web.
const focusRing = {
  ':focusVisible': {
    _web: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: c.primary, outlineOffset: 2 },
  },
} as const;

/**
 * Gaps between children, shared by button groups and both stacks. Each name is one spacing step of
 * 4 larger than the one before, from 4 for xs to 32 for 4xl. A change here moves the content of
 * all three.
 */
const space = {
  xs: { gap: '$1' },
  sm: { gap: '$2' },
  md: { gap: '$3' },
  lg: { gap: '$4' },
  xl: { gap: '$5' },
  '2xl': { gap: '$6' },
  '3xl': { gap: '$7' },
  '4xl': { gap: '$8' },
} as const;

/**
 * The size goes in twice: as a token for the height and width of the style, and converted by
 * `spaceUnits` for the icon's own `size` prop. Setting one alone could leave the drawing and its
 * box at different sizes.
 */
const iconSize = (size: Step) => ({ h: size, w: size, props: { size: spaceUnits(size) } });

/**
 * Pinned to all four edges, so it fills its parent without a width or height. Both backdrops
 * spread it first, so that their own keys could override it.
 */
const coverScreen = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

// Buttons, text, icons, banners, layout boxes and floating buttons

// The general disabled look, made from the `disabled` button look.
const generalDisabled = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  borderRadius: disabledLook.rounded,
  bg: disabledLook.background_color,
  _text: textLook(disabledLook.text_style),
  _icon: buttonIcon(NARROW_RIGHT, c.on_primary, disabledLook.icon_size.size),
} as const;

// The kit lets a variant's resting text part win over the base's disabled one, so each variant
// without a disabled look of its own repeats the general one (a disabled exit button would
// otherwise keep its red bold text on the grey background).
const Button = createStyle({
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  borderRadius: '$lg',
  ...focusRing,
  ':disabled': generalDisabled,
  variants: {
    variant: {
      primary: {
        bg: buttonTypes.primary.background_color,
        _text: textLook(buttonTypes.primary.text_style),
        _icon: buttonIcon(WIDE_RIGHT, c.on_primary),
        ':active': pressed(c.primary_var_surface, c.primary_var, { color: c.primary_var_surface }),
        ':disabled': {
          bg: buttonTypes.primary.disabled.background_color,
          _text: textLook(buttonTypes.primary.disabled.text_style),
          _icon: buttonIcon(WIDE_RIGHT, c.on_primary),
        },
      },
      secondary: {
        bg: buttonTypes.secondary.background_color,
        borderWidth: 2,
        borderColor: buttonTypes.secondary.border_color,
        _text: textLook(buttonTypes.secondary.text_style),
        _icon: buttonIcon(NARROW_RIGHT, c.primary),
        ':active': pressed(c.primary_var_surface, c.primary, { width: 2, color: c.primary }),
        // The border stays as at rest: the disabled look's lighter border is not applied.
        ':disabled': {
          bg: buttonTypes.secondary.disabled.background_color,
          borderWidth: 2,
          borderColor: buttonTypes.secondary.border_color,
          _text: textLook(buttonTypes.secondary.disabled.text_style),
          _icon: buttonIcon(NARROW_RIGHT, c.primary_var),
        },
      },
      tertiary: {
        bg: buttonTypes.tertiary.background_color,
        _text: textLook(buttonTypes.tertiary.text_style),
        _icon: buttonIcon(NARROW_RIGHT, c.on_tertiary),
        ':active': pressed(c.tertiary_var, c.on_tertiary, { color: c.tertiary_var }),
        ':disabled': generalDisabled,
      },
      pill_subtle: {
        bg: buttonTypes.pill.subtle.background_color,
        borderRadius: buttonTypes.pill.subtle.rounded,
        _icon: buttonIcon(['$1', '$1', '$1', '$1'], c.primary_var, buttonTypes.pill.subtle.icon_size.size),
        ':active': {
          bg: buttonTypes.pill.subtle.on_action.background_color,
          borderWidth: 2,
          borderColor: buttonTypes.pill.subtle.on_action.border_color,
          _icon: { color: buttonTypes.pill.subtle.on_action.icon_color },
        },
        ':disabled': generalDisabled,
      },
      selector_not_selected: {
        bg: buttonTypes.selector.not_selected.background_color,
        justifyContent: 'space-between',
        alignItems: 'center',
        _text: textLook(buttonTypes.selector.not_selected.text_style),
        _icon: buttonIcon(NARROW_RIGHT, c.primary),
        ':active': pressed(c.primary_var_surface_lighter, c.primary_var, { width: 2, color: c.primary_var }),
        ':disabled': generalDisabled,
      },
      selector_selected: {
        bg: buttonTypes.selector.selected.background_color,
        justifyContent: 'space-between',
        alignItems: 'center',
        _text: textLook(buttonTypes.selector.selected.text_style),
        _icon: buttonIcon(NARROW_RIGHT, c.on_primary),
        ':active': pressed(c.primary_var_surface, c.primary_var, { color: c.primary_var_surface }),
        ':disabled': generalDisabled,
      },
      alert: {
        bg: buttonTypes.alert.background_color,
        _text: textLook(buttonTypes.alert.text_style),
        _icon: buttonIcon(WIDE_RIGHT, c.on_secondary_var),
        ':active': pressed(c.secondary_var_lighter, c.on_secondary_var, { color: c.secondary_var_lighter }),
        ':disabled': generalDisabled,
      },
      exit: {
        bg: buttonTypes.exit.background_color,
        _text: textLook(buttonTypes.exit.text_style),
        _icon: buttonIcon(WIDE_RIGHT, c.error),
        ':active': pressed(c.primary_var_surface_lighter, c.primary_var, {
          color: c.primary_var_surface_lighter,
        }),
        ':disabled': generalDisabled,
      },
    },
    size: {
      primary_default: { w: '100%', h: buttonTypes.primary.height },
      primary_prompt: { w: '70%', h: buttonTypes.primary.height },
      pill: { w: '$16', h: buttonTypes.pill.subtle.height },
      selector_default: { flexGrow: 1, h: buttonTypes.selector.height, pl: '$3' },
    },
  },
});

/**
 * A fallback: a button variant's `_text` colour wins over it, as the exit button's red label
 * shows. `pill_subtle` hands down no resting text look, so a label inside it keeps this colour.
 */
const ButtonText = createStyle({ color: '$textLight0' });

/**
 * Given as a prop and not as height and width; those come from the `_icon` part of the button
 * variant, which `buttonIcon` builds.
 */
const ButtonIcon = createStyle({ props: { size: spaceUnits(iconTypes.button.size) } });

/**
 * Taken out of the row's layout, so the label does not shift when the spinner appears or goes. It
 * sits 15 from the button's left edge.
 */
const ButtonSpinner = createStyle({
  position: 'absolute',
  left: 15,
  props: { color: '#FFFFFF', size: 23 },
});

/**
 * Without a `space` prop the buttons lie 8 apart, through the default sm, which is `$2`.
 */
const ButtonGroup = createStyle({
  variants: {
    // Hands the buttons size names they do not have: kept for callers, changes nothing.
    size: {
      xs: { _button: { props: { size: 'xs' } } },
      sm: { _button: { props: { size: 'sm' } } },
      default: { _button: { props: { size: 'default' } } },
      lg: { _button: { props: { size: 'lg' } } },
      xl: { _button: { props: { size: 'xl' } } },
    },
    space,
    isAttached: { true: { gap: 0 } },
  },
  defaultProps: { space: 'sm' },
});

/**
 * Not the same scale as `space` above, though the names match: md is `$2` (8) here and `$3` (12)
 * there. It also ends at xl, so the larger names of `space` have no spacer.
 */
const spacerSteps = { xs: '$1', sm: '$1.5', md: '$2', lg: '$3', xl: '$4' } as const;

/**
 * An empty element that holds buttons apart in a row, hence a width. There is no default, so
 * without a `space` prop it gets no width from the table.
 */
const ButtonGroupHSpacer = createStyle({
  variants: {
    space: {
      xs: { w: spacerSteps.xs },
      sm: { w: spacerSteps.sm },
      md: { w: spacerSteps.md },
      lg: { w: spacerSteps.lg },
      xl: { w: spacerSteps.xl },
    },
  },
});

/**
 * The counterpart for buttons stacked in a column: the same steps, applied as height.
 */
const ButtonGroupVSpacer = createStyle({
  variants: {
    space: {
      xs: { h: spacerSteps.xs },
      sm: { h: spacerSteps.sm },
      md: { h: spacerSteps.md },
      lg: { h: spacerSteps.lg },
      xl: { h: spacerSteps.xl },
    },
  },
});

/**
 * The named styles are separate boolean props, not values of one `variant` prop, so nothing here
 * stops a caller from setting two at once. The default size supplies font size and line height
 * when none is set; a named style replaces both. Font size and line height share a token name but
 * resolve on different scales: `primary_heading` comes out as 24 and 32. The `pressable_text`
 * styles pass `true` to be underlined.
 */
const Text = createStyle({
  color: c.primary_var,
  fontWeight: '$normal',
  fontFamily: '$body',
  fontStyle: 'normal',
  letterSpacing: '$md',
  variants: {
    size: {
      default: { fontSize: t.primary_normal.fontSize, lineHeight: t.primary_normal.fontSize },
    },
    primary_heading: textVariant(t.primary_heading),
    primary_large: textVariant(t.primary_large),
    primary_large_bold: textVariant(t.primary_large_bold),
    primary_bold: textVariant(t.primary_bold),
    primary_normal: textVariant(t.primary_normal),
    primary_small: textVariant(t.primary_small),
    primary_small_bold: textVariant(t.primary_small_bold),
    primary_extra_small: textVariant(t.primary_extra_small),
    on_primary_large: textVariant(t.on_primary_large),
    on_primary_normal: textVariant(t.on_primary_normal),
    on_primary_bold: textVariant(t.on_primary_bold),
    subtle_large: textVariant(t.subtle_large),
    subtle_normal: textVariant(t.subtle_normal),
    subtle_bold: textVariant(t.subtle_bold),
    subtle_small: textVariant(t.subtle_small),
    subtle_extra_small: textVariant(t.subtle_extra_small),
    on_secondary_large: textVariant(t.on_secondary_large),
    on_secondary_normal: textVariant(t.on_secondary_normal),
    on_secondary_small: textVariant(t.on_secondary_small),
    on_secondary_var_normal: textVariant(t.on_secondary_var_normal),
    on_secondary_var_small: textVariant(t.on_secondary_var_small),
    on_tertiary_normal: textVariant(t.on_tertiary_normal),
    red_notification_large_bold: textVariant(t.red_notification_large_bold),
    red_notification: textVariant(t.red_notification),
    red_notification_small: textVariant(t.red_notification_small),
    pressable_text_large: textVariant(t.pressable_text_large, true),
    pressable_text_normal: textVariant(t.pressable_text_normal, true),
    pressable_text_bold: textVariant(t.pressable_text_bold, true),
    pressable_text_small: textVariant(t.pressable_text_small, true),
  },
  defaultProps: { size: 'default' },
});

/**
 * The size names here are the ones other entries refer to by string: `Icon` and `Input` ask for
 * 'normal', `Checkbox` for 'checkbox', `Fab` for 'fab'. Renaming one means changing those strings
 * too.
 */
const BaseIcon = createStyle({
  color: c.primary_var,
  variants: {
    size: {
      normal: iconSize(iconTypes.normal.size),
      small: iconSize(iconTypes.small.size),
      tiny: iconSize(iconTypes.tiny.size),
      checkbox: iconSize(iconTypes.checkbox.size),
      fab: iconSize(iconTypes.fab.size),
      link_normal: iconSize(iconTypes.link_normal.size),
      link_large: iconSize(iconTypes.link_large.size),
    },
  },
});

/**
 * 'normal' is one of the sizes above. With a fill of 'none' an SVG icon shows its strokes and
 * stays hollow inside.
 */
const Icon = createStyle({ props: { size: 'normal', fill: 'none' } });

/**
 * Builds one banner action from its token entry: the box, and the looks handed down to text and
 * icon. The parameter covers every entry of `alertTypes`, so a property read here must exist on
 * all of them. The line height is fixed at 16 and does not follow the entry's font size.
 */
const bannerAction = (look: (typeof alertTypes)[keyof typeof alertTypes]) => ({
  borderRadius: look.rounded,
  py: '$2',
  bg: look.background_color,
  _text: {
    color: look.text_color,
    fontWeight: look.text_style.fontWeight,
    fontSize: look.text_style.fontSize,
    lineHeight: 16,
  },
  _icon: {
    mr: '$3',
    ml: '$2',
    h: look.icon_size.size,
    w: look.icon_size.size,
    color: look.icon_color,
  },
});

/**
 * The action adds a vertical padding of 8, which takes precedence over the base padding of 4; the
 * sides keep 4. 'solid' adds no style and exists so that the default variant has a name. A banner
 * without an action is drawn as info_neutral.
 */
const Alert = createStyle({
  flexDirection: 'row',
  alignItems: 'center',
  p: '$1',
  variants: {
    action: {
      info_warning: bannerAction(alertTypes.info_warning),
      info_neutral: bannerAction(alertTypes.info_neutral),
    },
    variant: { solid: {} },
  },
  defaultProps: { variant: 'solid', action: 'info_neutral' },
});

/**
 * The size prop comes from `iconTypes`, while the height and width handed down by the banner come
 * from `alertTypes`. Change both token entries together.
 */
const AlertIcon = createStyle({ props: { size: spaceUnits(iconTypes.alertInfobanner.size) } });

/**
 * Takes the width the icon leaves over, so a long note wraps inside the banner instead of running
 * past its edge.
 */
const AlertText = createStyle({ flex: 1 });

/**
 * This entry and the next two add no style; they give these components a place in the exported
 * table.
 */
const Box = createStyle({});
const StatusBar = createStyle({});
const InputAccessoryView = createStyle({});

/**
 * No default spacing: children touch unless `space` is given. `reversed` turns round the drawn
 * order, while the children keep their order in the tree.
 */
const HStack = createStyle({
  flexDirection: 'row',
  variants: { space, reversed: { true: { flexDirection: 'row-reverse' } } },
});

/**
 * The column counterpart of `HStack`, with the same gaps; `reversed` draws from the bottom up.
 */
const VStack = createStyle({
  flexDirection: 'column',
  variants: { space, reversed: { true: { flexDirection: 'column-reverse' } } },
});

/**
 * One token entry serves all sizes below, so a size changes paddings and font size but no colour.
 */
const fab = fabTypes.normal;

/**
 * Placed absolutely, so it floats over its parent and takes no room in the layout. The hover
 * colours repeat the resting ones, so pointing at the button changes nothing, while pressing does.
 * The paddings of a size take precedence over the base 12: sm gives 10, md and overMap 12, lg 16.
 * A corner placement fixes two edges, a centre placement just the top or bottom. With no props it
 * sits 60 from the top and 24 from the right.
 */
const Fab = createStyle({
  bg: fab.background_color,
  rounded: '$full',
  zIndex: 0,
  p: 12,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'absolute',
  ':hover': { bg: fab.background_color },
  ':active': { bg: fab.on_action.background_color },
  ':disabled': { opacity: 0.4 },
  ...focusRing,
  _text: { color: fab.content_color, fontWeight: '$normal' },
  _icon: {
    color: fab.content_color,
    ':hover': { color: fab.content_color },
    ':active': { color: fab.on_action.content_color },
  },
  variants: {
    size: {
      overMap: { px: '$3', py: '$3', _text: { fontSize: '$lg' }, _icon: { props: { size: 'fab' } } },
      sm: { px: '$2.5', py: '$2.5', _text: { fontSize: '$sm' }, _icon: { props: { size: 'sm' } } },
      md: { px: '$3', py: '$3', _text: { fontSize: '$md' }, _icon: { props: { size: 'md' } } },
      lg: { px: '$4', py: '$4', _text: { fontSize: '$lg' }, _icon: { props: { size: 'md' } } },
    },
    placement: {
      'top right': { top: '$15', right: '$6' },
      'top left': { top: 30, left: '$7' },
      'bottom right': { bottom: '$6', right: '$4' },
      'bottom left': { bottom: '$6', left: '$4' },
      'top center': { top: '$6' },
      'bottom center': { bottom: '$6' },
    },
  },
  defaultProps: { placement: 'top right', size: 'overMap' },
});

/**
 * Asks for the same icon size by name that the default 'overMap' size hands down.
 */
const FabIcon = createStyle({ props: { size: 'fab' } });
/**
 * The label's colour is named twice, here and in the `_text` part of `Fab`; look at both when
 * changing it.
 */
const FabLabel = createStyle({ color: '$textLight50' });

// Forms, fields, checkboxes, selects, dialogs, progress bars and toasts

const input = inputTypes.surface;

/**
 * These looks hang on the size 'normal', and there is no default size: a form control drawn
 * without `size="normal"` hands none of them down. The underscored keys are matched by spelling
 * with the parts the kit knows, `_labelAstrick` included, so a respelled key would no longer reach
 * its part.
 */
const FormControl = createStyle({
  flexDirection: 'column',
  variants: {
    size: {
      normal: {
        _labelText: { props: { size: input.text_style_label.fontSize } },
        _labelAstrick: { color: input.mandatory_astric_color, props: { size: '$md' } },
        _helperText: { props: { size: input.text_style_helper.fontSize } },
        _errorText: { props: { size: input.text_style_validation_error.fontSize } },
      },
    },
  },
});

/**
 * Label and required mark share one row, 4 above the field.
 */
const FormControlLabel = createStyle({
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
  mb: '$1',
});

/**
 * Weight and colour are set here; the size is handed down by `FormControl`.
 */
const FormControlLabelText = createStyle({
  fontWeight: input.text_style_label.fontWeight,
  color: input.text_style_label.color,
});

/**
 * The gap of 4 separates the icon from the message. Whether the row is there at all is up to the
 * kit, which draws it while the form control is invalid.
 */
const FormControlError = createStyle({
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
  mt: '$1',
  gap: '$1',
});

/**
 * Colour, weight and size go in as plain style, so the message is drawn at 12 even without a size
 * from the form control.
 */
const FormControlErrorText = createStyle(textLook(t.red_notification_small));

/**
 * The colour comes from `red_notification`, the message's from `red_notification_small`. Both
 * token entries have to change for icon and message to stay the same red.
 */
const FormControlErrorIcon = createStyle({
  color: t.red_notification.color,
  props: { size: spaceUnits(input.icon_size.size) },
});

/**
 * Laid out like the error row but with no gap, so an icon placed here needs its own margin.
 */
const FormControlHelper = createStyle({
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
  mt: '$1',
});

/**
 * Names the same token for the size as the `_helperText` part of `FormControl`, so the text is
 * asked for alike with or without a sized form control around it.
 */
const FormControlHelperText = createStyle({
  color: input.text_style_helper.color,
  props: { size: input.text_style_helper.fontSize },
});

/**
 * The size name 'normal' is passed on to the field and the icon, which look it up in their own
 * size variants; a new size here needs a match in `InputField` and `BaseIcon`. Clipping the
 * overflow keeps the content inside the rounded corners. Both defaults are set, so a bare input is
 * 48 high with the surface look.
 */
const Input = createStyle({
  flexDirection: 'row',
  overflow: 'hidden',
  alignContent: 'center',
  variants: {
    size: {
      normal: {
        h: input.height,
        _input: { props: { size: 'normal' } },
        _icon: { props: { size: 'normal' } },
      },
    },
    variant: {
      surface: { bg: input.background_color, borderRadius: input.rounded, _input: { px: '$0' } },
    },
  },
  defaultProps: { size: 'normal', variant: 'surface' },
});

// Side paddings win over the input's horizontal padding of 0, so the text sits 10 from each edge.
const InputField = createStyle({
  flex: 1,
  // A browser's input is some 20 characters wide of its own; in a narrow window it narrows with its row.
  minWidth: 0,
  pl: 10,
  pr: 10,
  color: input.text_style_active.color,
  props: { placeholderTextColor: input.text_style_placeHolder.color },
  variants: { size: { normal: { fontSize: input.text_style_active.fontSize } } },
});

/**
 * Shares its size token with the error icon of a form control, so the two change together.
 */
const InputIcon = createStyle({ props: { size: spaceUnits(input.icon_size.size) } });
/**
 * Centres whatever is put beside the field, such as an icon, in both directions.
 */
const InputSlot = createStyle({ justifyContent: 'center', alignItems: 'center' });

/**
 * The one source for the box, tick and label looks of the four entries that follow.
 */
const checkbox = checkboxTypes.normal;

/**
 * Aligned to the top, so the box stays level with the first line when a long label wraps. The
 * default size hands the box its border width, height and width; without it the indicator below
 * would have a border colour but no dimensions from the table.
 */
const Checkbox = createStyle({
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'flex-start',
  // The kit does not hand the checked state to the tick itself; the checkbox colours it instead.
  ':checked': { _icon: { color: checkbox.icon_color } },
  variants: {
    size: {
      normal: {
        _text: { ...textLook(checkbox.label_text), lineHeight: checkbox.label_text.fontSize },
        _icon: { props: { size: 'checkbox' } },
        _indicator: { borderWidth: checkbox.border_width, h: checkbox.size, w: checkbox.size },
      },
    },
  },
  defaultProps: { size: 'normal' },
});

/**
 * The border colour is the same in both states, so the fill marks the checked one: transparent
 * before, coloured after. The margin of 8 separates the box from its label.
 */
const CheckboxIndicator = createStyle({
  justifyContent: 'center',
  alignItems: 'center',
  borderColor: checkbox.border_color,
  bg: '$transparent',
  borderRadius: 4,
  mr: 8,
  ':checked': { borderColor: checkbox.border_color, bg: checkbox.background_color_checked },
});

/**
 * The same tick colour is also handed down by `Checkbox`, which is the one that takes effect, as
 * the note there explains. Keep the two equal.
 */
const CheckboxIcon = createStyle({
  justifyContent: 'center',
  alignItems: 'center',
  ':checked': { color: checkbox.icon_color },
});

/**
 * The checked state repeats the resting colour, so ticking the box leaves the label as it was.
 */
const CheckboxLabel = createStyle({
  color: checkbox.label_text.color,
  ':checked': { color: checkbox.label_text.color },
});

/**
 * The height is that of the normal size, whatever the trigger's size: a small trigger sits
 * vertically centred inside it. The background and rounding belong to this outer box, not to the
 * trigger.
 */
const Select = createStyle({
  w: '100%',
  bg: c.primary_var_surface,
  h: selectTypes.normal.height,
  justifyContent: 'center',
  borderRadius: 5,
});

/**
 * The parameter names the two entries outright because `selectTypes` also holds plain colours,
 * such as `text_color_selection`, which have no height or text style. The trigger has no default
 * size, so without a `size` prop it gets none of this.
 */
const selectSize = (look: (typeof selectTypes)['normal' | 'small']) => ({
  h: look.height,
  _input: { fontWeight: look.text_style.fontWeight, fontSize: look.text_style.fontSize },
  _icon: { h: look.icon_size, w: look.icon_size },
});

// The padding sits in the trigger, not the select around it: the browser's own select lies over the
// whole select from its left edge, and would otherwise stick out on the right by the padding.
const SelectTrigger = createStyle({
  w: '100%',
  pl: 10,
  pr: 5,
  flexDirection: 'row',
  overflow: 'visible',
  alignItems: 'center',
  justifyContent: 'space-between',
  ':disabled': { opacity: 0.4, ':hover': { borderColor: c.primary_var_surface } },
  ...focusRing,
  _input: { px: '$0', py: '$0' },
  _icon: { color: c.primary_var },
  variants: {
    size: { small: selectSize(selectTypes.small), normal: selectSize(selectTypes.normal) },
    variant: { outline: {} },
  },
});

/**
 * The text input lets touches through, so a tap on the shown value reaches the trigger and opens
 * the list instead of landing in the field. The placeholder colour is a prop, as with
 * `InputField`.
 */
const SelectInput = createStyle({
  alignItems: 'center',
  // as InputField: narrows with the trigger in a narrow window
  flexShrink: 1,
  minWidth: 0,
  pointerEvents: 'none',
  color: selectTypes.text_color_selection,
  props: { placeholderTextColor: selectTypes.text_color_placeholder },
});

const SelectIcon = createStyle({ props: { size: 'md' } });

/**
 * Fills the whole area and pushes its content to the bottom edge, where the sheet opens.
 */
const SelectActionsheet = createStyle({
  w: '100%',
  h: '100%',
  justifyContent: 'flex-end',
  alignItems: 'center',
});

/**
 * Fades from 0 to 0.8 and back on closing. It accepts touches itself, so taps beside the sheet do
 * not reach the screen beneath.
 */
const SelectActionsheetBackdrop = createStyle({
  ...coverScreen,
  bg: c.primary_var,
  pointerEvents: 'auto',
  ':initial': { opacity: 0 },
  ':animate': { opacity: 0.8 },
  ':exit': { opacity: 0 },
});

/**
 * At most 70% of the full-height sheet around it, so at least 30% of the backdrop stays free above
 * a long list. The top corners alone are rounded, since the lower edge meets the bottom of the
 * screen.
 */
const SelectActionsheetContent = createStyle({
  alignItems: 'center',
  borderTopLeftRadius: '$3xl',
  borderTopRightRadius: '$3xl',
  maxHeight: '70%',
  p: '$2',
  bg: c.primary_var_surface_lighter,
  _sectionHeaderBackground: { bg: '$backgroundLight0' },
  pointerEvents: 'auto',
  defaultProps: { hardShadow: '5' },
});

/**
 * Hover and focus share one tint and a press is a step darker, so a press still shows on an item
 * that is already focused.
 */
const SelectActionsheetItem = createStyle({
  p: '$3',
  flexDirection: 'row',
  alignItems: 'center',
  rounded: '$sm',
  w: '100%',
  ':disabled': { opacity: 0.4 },
  ':hover': { bg: '$backgroundLight100' },
  ':focus': { bg: '$backgroundLight100' },
  ':active': { bg: '$backgroundLight200' },
});

/**
 * The side margin of 8 adds to the item's padding of 12, so the text starts 20 from the item's
 * edge.
 */
const SelectActionsheetItemText = createStyle({
  mx: '$2',
  fontSize: '$md',
  fontFamily: '$body',
  fontWeight: '$normal',
  lineHeight: '$md',
  color: c.primary,
});

/**
 * A bar 4 high and 64 wide; the full rounding makes its ends half circles.
 */
const SelectActionsheetDragIndicator = createStyle({
  h: '$1',
  w: '$16',
  bg: c.primary_var_surface,
  rounded: '$full',
});

/**
 * Spans the sheet so that the bar can be centred in it. With 4 above and below, the strip is 12
 * high in total.
 */
const SelectActionsheetIndicatorWrapper = createStyle({ py: '$1', w: '100%', alignItems: 'center' });

/**
 * The capitals are a matter of drawing; the string passed in stays as written.
 */
const SelectActionsheetSectionHeaderText = createStyle({
  color: c.primary,
  fontSize: '$sm',
  fontFamily: '$body',
  fontWeight: '$bold',
  lineHeight: '$xs',
  textTransform: 'uppercase',
  p: '$3',
});

/**
 * Shared by the four list containers below. With an automatic height a short list keeps the sheet
 * low, and a long one grows until the sheet's limit of 70%.
 */
const fullWidthList = { w: '100%', h: 'auto' } as const;
const SelectActionsheetFlatList = createStyle(fullWidthList);
const SelectActionsheetScrollView = createStyle(fullWidthList);
const SelectActionsheetSectionList = createStyle(fullWidthList);
const SelectActionsheetVirtualizedList = createStyle(fullWidthList);

/**
 * The content takes a share of the width up to a cap. With the default md, a window 400 wide gives
 * 320, while one 1000 wide would give 800 and is held at 510. 'full' has no cap.
 */
const Modal = createStyle({
  w: '100%',
  h: '100%',
  justifyContent: 'center',
  alignItems: 'center',
  variants: {
    size: {
      xs: { _content: { w: '60%', maxWidth: 360 } },
      sm: { _content: { w: '70%', maxWidth: 420 } },
      md: { _content: { w: '80%', maxWidth: 510 } },
      lg: { _content: { w: '90%', maxWidth: 640 } },
      full: { _content: { w: '100%' } },
    },
  },
  defaultProps: { size: 'md' },
});

// Spring for scale, 250 ms timing for opacity.
const dialogTransition = {
  type: 'spring',
  damping: 18,
  stiffness: 250,
  opacity: { type: 'timing', duration: 250 },
} as const;

/**
 * Just the opacity changes here, so of the shared transition the 250 ms timing applies and the
 * spring has nothing to move.
 */
const ModalBackdrop = createStyle({
  ...coverScreen,
  bg: '$backgroundLight950',
  ':initial': { opacity: 0 },
  ':animate': { opacity: 0.5 },
  ':exit': { opacity: 0 },
  ':transition': dialogTransition,
});

/**
 * Opens by growing from 0.9 to full size on the spring while it fades in. The exit names the
 * opacity alone, so the dialog fades out without shrinking. Clipping the overflow keeps header and
 * footer inside the rounded corners.
 */
const ModalContent = createStyle({
  bg: '#FFFFFF',
  rounded: '$lg',
  overflow: 'hidden',
  ':initial': { opacity: 0, scale: 0.9 },
  ':animate': { opacity: 1, scale: 1 },
  ':exit': { opacity: 0 },
  ':transition': dialogTransition,
  defaultProps: { softShadow: '3' },
});

/**
 * Spreads its children to both ends, so a title sits on the left and a close button on the right.
 */
const ModalHeader = createStyle({
  px: '$4',
  pt: '$4',
  pb: '$2',
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
});

/**
 * No top padding, since the header already leaves 8 below itself. Towards the footer, 8 here and
 * 16 there add up to 24.
 */
const ModalBody = createStyle({ px: '$4', pt: 0, pb: '$2' });

/**
 * Stacks its buttons in a column, so `alignItems` is what centres them sideways, and
 * `justifyContent` acts from top to bottom.
 */
const ModalFooter = createStyle({
  p: '$4',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'center',
  flexWrap: 'wrap',
});

/**
 * Icon and text darken together, from 400 at rest over 700 on hover to 900 when pressed. Keyboard
 * focus is shown by a light background in place of the shared focus ring. The raised `zIndex`
 * keeps the button above neighbours it overlaps.
 */
const ModalCloseButton = createStyle({
  zIndex: 1,
  p: '$2',
  rounded: '$sm',
  _icon: { color: '$backgroundLight400' },
  _text: { color: '$backgroundLight400' },
  ':hover': { _icon: { color: '$backgroundLight700' }, _text: { color: '$backgroundLight700' } },
  ':active': { _icon: { color: '$backgroundLight900' }, _text: { color: '$backgroundLight900' } },
  ':focusVisible': {
    bg: '$backgroundLight100',
    _icon: { color: '$backgroundLight900' },
    _text: { color: '$backgroundLight900' },
  },
});

/**
 * Supplies the colours of track and filled part; the height is written out below.
 */
const progress = progessBarTypes.normal;

/**
 * The height of 5 stands twice, for the track and for its filled part; change both, or the filled
 * part no longer matches the track.
 */
const Progress = createStyle({
  bg: progress.background_color,
  w: '100%',
  variants: { size: { normal: { h: 5, _filledTrack: { h: 5 } } } },
  defaultProps: { size: 'normal' },
});

/**
 * Colour only: the height is handed down by `Progress`, and the kit works out the width from
 * `value`, so 50 fills half the track.
 */
const ProgressFilledTrack = createStyle({ bg: progress.progress_color });

/**
 * Without props a toast is solid with the action 'attention'. The border colours of the actions
 * show once a variant adds a border width, as outline does on all sides and accent on the left;
 * solid adds none.
 */
const Toast = createStyle({
  px: '$4',
  py: '$3',
  borderRadius: '$sm',
  flexDirection: 'row',
  m: '$3',
  variants: {
    action: {
      error: { bg: '$red600', borderColor: '$red600', _icon: { color: '$error500' } },
      warning: { bg: '$warning600', borderColor: '$warning600', _icon: { color: '$warning600' } },
      success: { bg: '$success500', borderColor: '$success500', _icon: { color: '$success500' } },
      attention: { bg: '$backgroundLightInfo', borderColor: '$info300', _icon: { color: '$info500' } },
      // White text on the near-white muted background could not be read; the dark grey of the
      // info icon gives the contrast the other actions have.
      info: { bg: '$secondary600', borderColor: '$secondary300', _icon: { color: '$secondary600' } },
    },
    variant: {
      solid: {},
      outline: { borderWidth: '$1', bg: '$white' },
      accent: { borderLeftWidth: '$4' },
    },
  },
  defaultProps: { hardShadow: '5', variant: 'solid', action: 'attention' },
});

/**
 * `Toast` hands down an icon colour but no text colour, so this one holds for every action. Check
 * it against the background when adding an action.
 */
const ToastDescription = createStyle({ color: '$white', props: { size: 'md' } });

/**
 * Likewise independent of the action, and set apart from the description by colour and weight.
 */
const ToastTitle = createStyle({ fontWeight: '$medium', color: '$textLight900', props: { size: 'md' } });

/**
 * The keys are the kit's component names, and the shorthand takes them from the constants above:
 * renaming a constant renames its key. None of the constants is exported by itself, so a style
 * missing from this list has no effect.
 */
export const componentStyleTable = {
  Alert,
  AlertIcon,
  AlertText,
  Box,
  Button,
  ButtonGroup,
  ButtonGroupHSpacer,
  ButtonGroupVSpacer,
  ButtonIcon,
  ButtonSpinner,
  ButtonText,
  Fab,
  FabIcon,
  FabLabel,
  HStack,
  BaseIcon,
  Icon,
  StatusBar,
  Text,
  VStack,
  InputAccessoryView,
  Checkbox,
  CheckboxIcon,
  CheckboxIndicator,
  CheckboxLabel,
  FormControl,
  FormControlError,
  FormControlErrorIcon,
  FormControlErrorText,
  FormControlHelper,
  FormControlHelperText,
  FormControlLabel,
  FormControlLabelText,
  Input,
  InputField,
  InputIcon,
  InputSlot,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalCloseButton,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Progress,
  ProgressFilledTrack,
  Select,
  SelectActionsheet,
  SelectActionsheetBackdrop,
  SelectActionsheetContent,
  SelectActionsheetDragIndicator,
  SelectActionsheetFlatList,
  SelectActionsheetIndicatorWrapper,
  SelectActionsheetItem,
  SelectActionsheetItemText,
  SelectActionsheetScrollView,
  SelectActionsheetSectionHeaderText,
  SelectActionsheetSectionList,
  SelectActionsheetVirtualizedList,
  SelectIcon,
  SelectInput,
  SelectTrigger,
  Toast,
  ToastDescription,
  ToastTitle,
};

/**
 * Derived from the table, so components, variants and sizes added above show up in the type
 * without a second declaration.
 */
export type ComponentStyleTable = typeof componentStyleTable;
