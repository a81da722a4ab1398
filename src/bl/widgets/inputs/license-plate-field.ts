// The plate field groups a Russian plate while it is typed; any other plate is typed as stored.
// The typing rule lives with the plate formatters, so that dialogs raised by models can use it.

export { convertCyrillic, formatRuPartial, licensePlateFormatter, PLATE_FIELD_REGION_SPACE as PLATE_REGION_SPACE, PLATE_SPACE } from '../../utils/formatters';
