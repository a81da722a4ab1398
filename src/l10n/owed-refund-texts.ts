import type { Texts } from './in-language';
import texts from './owed-refund-texts.json';

// A refund whose save an expired session stopped, saved after the next sign-in. Apart from the
// payment texts: the sign-in form shows one of them, and it comes with the start file.
export const OWED_REFUND_TEXTS = texts.owedRefund satisfies Record<string, Texts>;
