/** The nine cached dictionaries; each member's value is the preference key it is stored under. */
export enum DicKeys {
  platforms = 'platforms',
  goodsType = 'goodsType',
  sortTime = 'sortTime',
  sortType = 'sortType',
  label = 'label',
  sex = 'sex',
  dataType = 'dataType',
  statusType = 'statusType',
  material = 'material',
}

/** The back end's type code of each dictionary. */
export class DicNumKey {
  /** Type code and dictionary, in the order they are asked for and stored. */
  static readonly pairList: ReadonlyArray<readonly [string, DicKeys]> = [
    ['1100', DicKeys.platforms],
    ['1101', DicKeys.goodsType],
    ['1131', DicKeys.sortTime],
    ['1133', DicKeys.sortType],
    ['1117', DicKeys.label],
    ['1137', DicKeys.sex],
    ['1135', DicKeys.dataType],
    ['1134', DicKeys.statusType],
    ['1139', DicKeys.material],
  ];

  /** The nine codes joined by commas, as the request wants them. */
  static readonly allWithDot: string = DicNumKey.pairList.map(([code]) => code).join(',');
}
