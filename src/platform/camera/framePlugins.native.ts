import { NitroModules, type HybridObject } from 'react-native-nitro-modules';
import type { Frame } from 'react-native-vision-camera';

import type { FaceFrameResult } from './types';

/** The app's own face measure on the camera thread (native/frame-plugins). */
export interface FaceAnalyzerPlugin extends HybridObject<{ ios: 'swift'; android: 'kotlin' }> {
  analyzeFace(frame: Frame, widthFactor: number, heightFactor: number): FaceFrameResult | undefined;
}

/** The app's own mean luminance (0 to 255) of the oval region of a frame. */
export interface OvalLuminancePlugin extends HybridObject<{ ios: 'swift'; android: 'kotlin' }> {
  measure(frame: Frame, widthFactor: number, heightFactor: number): number | undefined;
}

function lookUp<T extends HybridObject<{ ios: 'swift'; android: 'kotlin' }>>(
  name: string,
): T | null {
  try {
    return NitroModules.createHybridObject<T>(name);
  } catch {
    return null;
  }
}

// Looked up once when the module loads; a missing plugin is reported per frame.
const faceAnalyzer = lookUp<FaceAnalyzerPlugin>('FaceAnalyzerPlugin');
const ovalLuminance = lookUp<OvalLuminancePlugin>('OvalLuminancePlugin');

export function analyzeFace(
  frame: Frame,
  widthFactor = 1,
  heightFactor = 1,
): FaceFrameResult | null {
  'worklet';
  if (faceAnalyzer == null) throw new Error('FaceAnalyzerPlugin not initialized!');
  return faceAnalyzer.analyzeFace(frame, widthFactor, heightFactor) ?? null;
}

export function measureOvalLuminance(
  frame: Frame,
  widthFactor = 1,
  heightFactor = 1,
): number | null {
  'worklet';
  if (ovalLuminance == null) throw new Error('OvalLuminancePlugin not initialized!');
  return ovalLuminance.measure(frame, widthFactor, heightFactor) ?? null;
}
