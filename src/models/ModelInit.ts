/** The data fields of a model class, each optional: what a model's constructor takes. */
export type ModelInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;
