import { bool, int, text } from './json';

/** The answer envelope every record of a whole answer starts with; none of its keys has a default. */
export const envelope = () => ({ status_code: int(), status: bool(), message: text() });

/** A paged list answer reads its page count before the envelope. */
export const pagedEnvelope = () => ({ totalPage: int(), ...envelope() });
