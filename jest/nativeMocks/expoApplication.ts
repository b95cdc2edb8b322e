/*
 * Stands in for expo-application in Jest's Android project, with fixed version, build and
 * application id values and a mocked getAndroidId that answers a constant.
 */
import type * as Application from 'expo-application';

import { sdkFunction } from './sdkFunction';

// expo-application as an installed release build reads it.
export const nativeApplicationVersion: typeof Application.nativeApplicationVersion = '1.0.0';
export const nativeBuildVersion: typeof Application.nativeBuildVersion = '1';
export const applicationId: typeof Application.applicationId = 'com.quorla.app';
export const getAndroidId = sdkFunction<typeof Application.getAndroidId>(() => 'a1b2c3d4e5f60718');
