import { Token } from '@/common/di/ServiceLocator';

/** Keeps the device's screen from sleeping while a video plays. */
export interface KeepAwakeService {
  activate(): void;
  deactivate(): void;
}

export const KeepAwakeService = new Token<KeepAwakeService>('KeepAwakeService');
