import { useImperativeHandle, useLayoutEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  VectorAnimationHandle,
  VectorAnimationPlayer,
  VectorAnimationViewProps,
} from './types';

export type AnimationCall =
  { op: 'play'; startFrame?: number; endFrame?: number } | { op: 'pause' | 'resume' | 'reset' };

export type AnimationState = 'idle' | 'playing' | 'paused';

function createFakeView(owner: FakeVectorAnimationPlayer): ComponentType<VectorAnimationViewProps> {
  return function FakeVectorAnimationView(props: VectorAnimationViewProps) {
    const { ref, style, testID } = props;
    useLayoutEffect(() => {
      owner.attach(props);
    });
    useLayoutEffect(() => () => owner.attach(null), []);
    useImperativeHandle(ref, () => owner.handle, []);
    return <View style={style} testID={testID ?? 'vector-animation'} />;
  };
}

/**
 * Records what the handle is asked and lets a test end a run with `finish`.
 * One mounted view at a time is tracked (the latest).
 */
export class FakeVectorAnimationPlayer implements VectorAnimationPlayer {
  readonly calls: AnimationCall[] = [];
  state: AnimationState = 'idle';
  /** The props of the mounted view, or null once it is gone. */
  props: VectorAnimationViewProps | null = null;
  /** When set, `reset` of a run reports a cancelled finish, as the phone players may. */
  reportCancelOnReset = false;

  readonly View: ComponentType<VectorAnimationViewProps> = createFakeView(this);

  readonly handle: VectorAnimationHandle = {
    play: (startFrame, endFrame) => {
      this.calls.push({ op: 'play', startFrame, endFrame });
      this.state = 'playing';
    },
    pause: () => {
      this.calls.push({ op: 'pause' });
      if (this.state === 'playing') this.state = 'paused';
    },
    resume: () => {
      this.calls.push({ op: 'resume' });
      if (this.state === 'paused') this.state = 'playing';
    },
    reset: () => {
      this.calls.push({ op: 'reset' });
      const wasRunning = this.state !== 'idle';
      this.state = 'idle';
      if (wasRunning && this.reportCancelOnReset) this.props?.onFinish?.(true);
    },
  };

  attach(props: VectorAnimationViewProps | null): void {
    this.props = props;
  }

  /** Ends the current run as the player would report it. */
  finish(isCancelled = false): void {
    this.state = 'idle';
    this.props?.onFinish?.(isCancelled);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
