/** A short tick of the device, as for a choice made; never fails. */
export type SelectionFeedback = () => void;

/** A knock of the device, as for a code read by the camera or a record saved; never fails. */
export type ImpactFeedback = () => void;
