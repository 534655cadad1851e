import type { StoredDocument } from '../../platform/store/types';
import { SETTING_COLLECTION } from '../collections';
import { readFields } from './fields';

export type SettingModel = {
  readonly isLive: boolean;
  readonly isVideos: boolean;
  readonly socialLink: string;
  readonly email: string;
  readonly message: string;
};

const KEYS = {
  isAds: 'boolean',
  isLive: 'boolean',
  isNews: 'boolean',
  isLetters: 'boolean',
  isVideos: 'boolean',
  appMessage: 'string',
  showAd: 'integer',
  socialLink: 'string',
  email: 'string',
  message: 'string',
  testId: 'string',
  testName: 'string',
  isRewardBtn: 'boolean',
  version: 'string',
} as const;

export const SettingModel = {
  fromFirestore(doc: StoredDocument): SettingModel {
    const f = readFields(SETTING_COLLECTION, doc, KEYS);
    return {
      isLive: f.isLive,
      isVideos: f.isVideos,
      socialLink: f.socialLink,
      email: f.email,
      message: f.message,
    };
  },
};
