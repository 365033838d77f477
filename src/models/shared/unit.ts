import { type Infer, record } from '#/core/data';

/** The empty value: "Unit()"; all of its values are equal. */
export const Unit = record('Unit', {});
export type Unit = Infer<typeof Unit>;

export const unit: Unit = new Unit();
