// A one-line description of each member of each enumeration, by the registry's names. Nothing the
// application runs reads them: development builds attach them to the registry for whoever inspects
// it, and production builds leave this table out.

const LINE = '\n                    ';

/**
 * The outer key is the enumeration's name and the inner key the member's, both with hyphens where
 * a name has several words: `enumDocs['box-fit']['scale-down']` gives the text for that member.
 * Both levels are typed with plain string keys, so the compiler neither reports a missing or
 * misspelt name nor warns that a lookup may give undefined; a renamed member has to be renamed
 * here by hand. `LINE` puts a line break and an indent inside some of the longer texts, so code
 * that shows them must expect more than one line. `Readonly` holds at compile time only, as the
 * table is not frozen.
 */
export const enumDocs: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  clip: {
    none: 'No clip at all.',
    'anti-alias': 'Clip with anti-aliased edges; a little slower than hard-edged clipping.',
    'anti-alias-with-save-layer': 'Anti-aliased clip through a separate layer; much slower, to be used rarely.',
    'hard-edge': 'Fastest clipping, but with lower fidelity.',
  },
  'blur-style': {
    normal: 'Fuzzy inside and outside.',
    solid: 'Solid inside, fuzzy outside.',
    outer: 'Nothing inside, fuzzy outside.',
    inner: 'Fuzzy inside, nothing outside.',
  },
  'box-shape': {
    circle: 'A circle centred in the middle of the box.',
    rectangle: 'An axis-aligned rectangle, optionally with rounded corners.',
  },
  'border-style': {
    none: 'Skip the border.',
    solid: 'Draw the border as a solid line.',
  },
  alignment: {
    'top-left': 'The top left corner.',
    'top-center': 'The center point along the top edge.',
    'top-right': 'The top right corner.',
    'center-left': 'The center point along the left edge.',
    center: 'The center point, both horizontally and vertically.',
    'center-right': 'The center point along the right edge.',
    'bottom-left': 'The bottom left corner.',
    'bottom-center': 'The center point along the bottom edge.',
    'bottom-right': 'The bottom right corner.',
  },
  axis: {
    horizontal: 'Left and right.',
    vertical: 'Up and down.',
  },
  'vertical-direction': {
    up: 'Boxes should start at the bottom and be stacked vertically towards the top.',
    down: 'Boxes should start at the top and be stacked vertically towards the bottom.',
  },
  'main-axis-size': {
    none: 'Use the default behaviour of the layout.',
    max: 'Maximize the amount of free space along the main axis.',
    min: 'Minimize the amount of free space along the main axis.',
  },
  'main-axis-alignment': {
    start: 'Place children as close to the start of the main axis as possible.',
    end: 'Place children as close to the end of the main axis as possible.',
    center: 'Place children in the middle of the main axis.',
    'space-around': 'Place free space evenly between children, with half space before and after.',
    'space-between': 'Place free space evenly between children.',
    'space-evenly': 'Place free space evenly between children and before/after them.',
  },
  'cross-axis-alignment': {
    start: `Place the children with their start edge${LINE}aligned with the start side of the cross axis.`,
    end: `Place the children as close to the end${LINE}of the cross axis as possible.`,
    center: `Place the children so that their centers align${LINE}with the middle of the cross axis.`,
    stretch: 'Require the children to fill the cross axis.',
    baseline: `Place the children along the cross axis such${LINE}that their baselines match.`,
  },
  'stack-fit': {
    loose: 'Constraints are loosened, children can be smaller than parent.',
    expand: 'Constraints are tightened to biggest size allowed.',
    passthrough: 'Constraints are passed unmodified to children.',
  },
  'flex-fit': {
    tight: 'The child is forced to fill the available space.',
    loose: 'The child can be at most as large as the available space.',
  },
  'box-fit': {
    fill: "Fill the target box by distorting the source's aspect ratio.",
    contain: 'As large as possible while still containing the source entirely.',
    cover: 'As small as possible while still covering the entire target box.',
    'fit-width': 'Make sure the full width of the source is shown.',
    'fit-height': 'Make sure the full height of the source is shown.',
    none: 'Align the source within the target box.',
    'scale-down': 'Align the source within the target box and scale down if needed.',
  },
  'text-align': {
    center: 'Aligns text in the center of the container.',
    end: 'Aligns text on the trailing edge (right for LTR, left for RTL).',
    justify: 'Stretches lines to fill container width.',
    left: 'Aligns text on the left edge of the container.',
    right: 'Aligns text on the right edge of the container.',
    start: 'Aligns text on the leading edge (left for LTR, right for RTL).',
  },
  'text-overflow': {
    clip: 'Clip the overflowing text to fix its container.',
    ellipsis: 'Use an ellipsis to indicate that the text has overflowed.',
    fade: 'Fade the overflowing text to transparent.',
    visible: 'Render overflowing text outside of its container.',
  },
  'text-input-action': {
    go: 'Go button, typically navigates.',
    unspecified: 'Platform default action.',
    done: 'Done button, typically closes keyboard.',
    continue: 'Continue button.',
    route: 'Route button.',
    search: 'Search button.',
    emergency: 'Emergency call button.',
    next: 'Next button, moves to next field.',
    previous: 'Previous button, moves to previous field.',
    send: 'Send button.',
    newline: 'Newline button.',
    none: 'No action button.',
    join: 'Join button.',
  },
  'text-capitalization': {
    none: 'No automatic capitalization.',
    characters: 'Capitalize all characters.',
    words: 'Capitalize first letter of each word.',
    sentences: 'Capitalize first letter of each sentence.',
  },
  keyboard: {
    address: 'Street address keyboard.',
    email: 'Email address keyboard with @ symbol.',
    number: 'Numeric keyboard (0-9).',
    password: 'Visible password keyboard.',
    phone: 'Phone number keyboard.',
    name: 'Name input keyboard.',
    multiline: 'Keyboard with newline key for multiline input.',
    url: 'URL keyboard with / and .com shortcuts.',
    datetime: 'Date and time input keyboard.',
    none: 'No keyboard (for custom input methods).',
    text: 'Default keyboard for text input.',
  },
};
