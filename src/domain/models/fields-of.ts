/**
 * The data of a model class as its constructor takes it: every field, without
 * the getters named in `Derived`, which the class computes itself.
 */
export type FieldsOf<T, Derived extends keyof T = never> = Readonly<Omit<T, Derived>>;
