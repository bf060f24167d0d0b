import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type AppConfig = { version?: string; extra?: Record<string, unknown> };

export const appConfig: AppConfig | null = Constants.expoConfig ?? null;

export const nativeVersion: string | null = Application.nativeApplicationVersion;
