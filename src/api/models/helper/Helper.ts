/*
 * Declares the help entry record; its five required keys fail the decode when null, while a
 * missing image is written as text.
 */
import { defineRecord, f } from '../codec';
import { Content } from './Content';

/** One entry of the centre page's help asset. */
export const Helper = defineRecord('Helper', {
  title: f.text().required(),
  subTitle: f.text().required(),
  type: f.text().required(),
  image: f.text().writeEmptyAsText(),
  imageBg: f.text().required(),
  videoUrl: f.text(),
  contents: f.list(Content).required(),
});
export type Helper = InstanceType<typeof Helper>;
