import NitroModules
import Vision
import VisionCamera

/// The largest face of a frame and the oval's box, in the frame's upright pixels (top-left origin).
final class HybridFaceAnalyzerPlugin: HybridFaceAnalyzerPluginSpec {
  func analyzeFace(frame: any HybridFrameSpec, widthFactor: Double, heightFactor: Double) throws -> FaceFrameResult? {
    guard let pixels = try frame.getNativeBuffer().pixelBuffer else { return nil }
    let width = Double(CVPixelBufferGetWidth(pixels)), height = Double(CVPixelBufferGetHeight(pixels))
    let ovalWidth = width * widthFactor, ovalHeight = height * heightFactor
    let frameBox = FrameBox(x: (width - ovalWidth) / 2, y: (height - ovalHeight) / 2, width: ovalWidth, height: ovalHeight)
    let request = VNDetectFaceRectanglesRequest()
    request.revision = VNDetectFaceRectanglesRequestRevision3
    try VNImageRequestHandler(cvPixelBuffer: pixels, orientation: .leftMirrored).perform([request])
    let faces = request.results ?? []
    guard let face = faces.max(by: { $0.boundingBox.width * $0.boundingBox.height < $1.boundingBox.width * $1.boundingBox.height }) else {
      return FaceFrameResult(hasFace: false, frameBox: frameBox)
    }
    let yaw = (face.yaw?.doubleValue ?? 0) * 180 / .pi
    let roll = (face.roll?.doubleValue ?? 0) * 180 / .pi
    let pitch = (face.pitch?.doubleValue ?? 0) * 180 / .pi
    let b = face.boundingBox
    return FaceFrameResult(
      hasFace: true,
      lookingStraight: abs(yaw) <= 12 && abs(roll) <= 12 && abs(pitch) <= 15,
      yaw: yaw, roll: roll, pitch: pitch,
      faceBox: FrameBox(x: b.minX * width, y: (1 - b.maxY) * height, width: b.width * width, height: b.height * height),
      frameBox: frameBox
    )
  }
}
