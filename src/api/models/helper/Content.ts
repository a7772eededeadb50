import { defineRecord, f } from '../codec';

/** One paragraph of a help entry. */
export const Content = defineRecord('Content', {
  title: f.text().required(),
  detail: f.texts(),
});
export type Content = InstanceType<typeof Content>;
