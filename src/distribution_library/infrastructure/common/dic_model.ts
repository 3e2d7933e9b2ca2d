type Json = Record<string, unknown>;

// Null or absent reads as ""; a number or flag keeps its text form.
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One dictionary entry. */
export class DicModel {
  constructor(
    public code: string,
    public name: string,
    public icon: string,
    public remark: string,
  ) {}

  static fromJson(json: Json): DicModel {
    return new DicModel(textOf(json.code), textOf(json.name), textOf(json.icon), textOf(json.remark));
  }

  /** The entry that heads a filter group: no code, and the name "不限" unless another is given. */
  static named(name = '不限'): DicModel {
    return new DicModel('', name, '', '');
  }

  toJson(): { code: string; name: string; icon: string; remark: string } {
    return { code: this.code, name: this.name, icon: this.icon, remark: this.remark };
  }

  toString(): string {
    return `DicModel{name: ${this.name}, remark: ${this.remark}}`;
  }
}
