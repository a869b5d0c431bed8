/**
 * Demo accounts of the stand-in backend. The shared password is demo data of the stand-in only;
 * the store keeps nothing but its hash.
 */
import type { UserProfileWire } from '../../../src/shell/api';

export const DEMO_PASSWORD = 'velmora123';

/** The profile keys the client reads; the stand-in never stores the token in a profile. */
export type UserProfile = Omit<UserProfileWire, 'token'>;

export interface SeedUser {
  id: number;
  phone: string;
  password: string;
  profile: UserProfile;
}

export const SEED_USERS: readonly SeedUser[] = [
  {
    // Has signed in before and answered the questionnaire: sign-in goes straight home.
    id: 10001,
    phone: '13800000001',
    password: DEMO_PASSWORD,
    profile: {
      userId: 10001,
      isflag: 1,
      userNick: '江边跑步的阿宁',
      userSex: '0',
      userBirthday: '1990-05-12',
      userPhone: '13800000001',
      userCertificate: '1',
      userCertificatenumb: '320102199005120018',
      userRealName: '王宁',
      userAddress: '玄武区北京东路 41 号',
      userProvince: '江苏省',
      userCity: '南京市',
    },
  },
  {
    // Registered but never signed in: the next sign-in is the first one.
    id: 10002,
    phone: '13800000002',
    password: DEMO_PASSWORD,
    profile: {
      userId: 10002,
      isflag: 0,
      userNick: null,
      userSex: null,
      userBirthday: null,
      userPhone: '13800000002',
      userCertificate: null,
      userCertificatenumb: '',
      userRealName: null,
      userAddress: null,
      userProvince: null,
      userCity: null,
    },
  },
];
