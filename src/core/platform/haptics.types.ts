/** A short tick of the device, as for a choice made; never fails. */
export type SelectionFeedback = () => void;

/** A knock of the device (medium, or light for a smaller success), as for a code read by the camera; never fails. */
export type ImpactFeedback = () => void;
