import { Token } from '@/common/di/ServiceLocator';

/**
 * Which child's entries the per-child settings read and write (screen time, resume positions,
 * caption choice); none means the device's own entries, as before there were children.
 */
export interface ProfileScope {
  setActiveProfile(id: string | undefined): void;
}

export const ProfileScope = new Token<ProfileScope>('ProfileScope');
