/** A short tick of the device, as for a choice made; never fails. */
export type SelectionFeedback = () => void;
