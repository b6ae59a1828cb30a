/**
 * How the fragment of a round sent from another phone begins (`<address>#round=<payload>`). A file
 * of its own, so that the start-up code that must recognise such a link brings nothing else along.
 */
export const ROUND_LINK_MARK = '#round=';
