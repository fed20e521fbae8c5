/** A short tick of the device, as for a choice made; never fails. */
export type SelectionFeedback = () => void;

/** A medium knock of the device, as for a code read by the camera; never fails. */
export type ImpactFeedback = () => void;
