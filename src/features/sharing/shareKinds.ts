/** The share kinds; each value is the text of its own name. */
export const KIEU_CHUC_NANG = {
  YEU_CAU_CHIA_SE_VI_TRI: 'YEU_CAU_CHIA_SE_VI_TRI',
  CHIA_SE_VI_TRI_GAN_BAN: 'CHIA_SE_VI_TRI_GAN_BAN',
  CHIA_SE_VI_TRI_WITH_PLACEID: 'CHIA_SE_VI_TRI_WITH_PLACEID',
} as const;
export type KieuChucNang = (typeof KIEU_CHUC_NANG)[keyof typeof KIEU_CHUC_NANG];
