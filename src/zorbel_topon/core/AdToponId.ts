const NAMES: Readonly<Record<number, string>> = {
  8: 'gdt',
  15: 'csj',
  22: 'bd',
  28: 'ks',
  29: 'sigmob',
  101591: 'gromore',
  101621: 'gromore',
};

/** The networks' firm ids as the mediation SDK reports them. */
export class AdToponId {
  /** The short network name of the revenue report; "other_" and the id for an unknown firm. */
  static getNameById(networkFirmId: number): string {
    return NAMES[networkFirmId] ?? `other_${networkFirmId}`;
  }
}
