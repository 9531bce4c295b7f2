/*
 * Turns brightness values and face results into the hint state kept by the host. Either input
 * triggers a full update that combines it with the latest value of the other.
 */
import { CustomEvent } from '@/foundation/analytics';

import type { CameraHost } from './cameraState';
import {
  createFaceEvaluator,
  createLightEvaluator,
  updatePhasesState,
  type EvaluatedFaceResult,
  type FaceFrameResult,
  type LightStatus,
} from './hints';

/** The hint list fed by the frame values; its evaluators keep their memory for the camera's life. */
export class LiveHints {
  private readonly evaluateLight = createLightEvaluator();
  private readonly evaluateFace = createFaceEvaluator();
  /**
   * Kept so that a brightness value can rebuild the list without a new face result; null until the
   * first one.
   */
  private face: EvaluatedFaceResult | null = null;

  constructor(private readonly host: CameraHost) {}

  onBrightness(value: number): void {
    this.update(this.evaluateLight(value));
  }

  onFaceResult(result: FaceFrameResult): void {
    // Copied because the evaluator writes its verdict onto the object it receives.
    this.face = this.evaluateFace({ ...result });
    this.update(this.host.state().light);
  }

  /** For good: nothing shows them again. */
  hide(): void {
    // Skipping a repeated write spares the listeners a needless call.
    if (!this.host.disposed() && !this.host.state().hintsHidden)
      this.host.set({ hintsHidden: true });
  }

  private update(light: LightStatus): void {
    const state = this.host.state();
    const { phases, faceAppeared } = updatePhasesState(state.phases, this.face, light);
    if (faceAppeared) this.host.log(CustomEvent.FaceDetected, undefined, true);
    // An unchanged list comes back as the same array. The light is compared too, since unknown to
    // dark changes no hint.
    if (phases !== state.phases || light !== state.light) this.host.set({ phases, light });
  }
}
