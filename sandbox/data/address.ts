import type { SandboxState } from '../state';
import type { SandboxUser } from './users';

/** The address tags, in the order the back end lists them. */
export const ADDRESS_TAGS = [
  { code: '1', name: '家' },
  { code: '2', name: '公司' },
  { code: '3', name: '学校' },
];

export interface SandboxAddress {
  id: number;
  areaCode: string;
  address: string;
  connectName: string;
  phone: string;
  /** A tag's name, or "" for none. */
  label: string;
  sex: string;
  name: string;
  plate: string;
  addressInfo: string | null;
}

export interface AddressBook {
  list: SandboxAddress[];
  nextId: number;
}

function seed(user: SandboxUser): AddressBook {
  if (!user.seeded) return { list: [], nextId: 1 };
  return {
    nextId: 4,
    list: [
      { id: 1, areaCode: '110105', address: '望京SOHO', connectName: '林晓雁', phone: '13800138000', label: '公司', sex: '2', name: '望京SOHO', plate: 'T1座1808', addressInfo: '北京市朝阳区望京街10号望京SOHO' },
      { id: 2, areaCode: '110101', address: '安定门东大街', connectName: '林晓雁', phone: '13800138000', label: '家', sex: '2', name: '安定门东大街', plate: '28号院3号楼2单元501', addressInfo: '北京市东城区安定门东大街28号' },
      { id: 3, areaCode: '110108', address: '中关村大街', connectName: '林先生', phone: '13912345678', label: '学校', sex: '1', name: '', plate: '59号', addressInfo: null },
    ],
  };
}

/** The user's saved addresses, seeded on first use after a reset. */
export function addressBookOf(state: SandboxState, user: SandboxUser): AddressBook {
  return state.area(`addresses:${user.id}`, () => seed(user));
}
