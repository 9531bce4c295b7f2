import NitroModules
import VisionCamera

/// Mean luma (0-255) of the ellipse centred in the frame with the given shares of its size.
final class HybridOvalLuminancePlugin: HybridOvalLuminancePluginSpec {
  func measure(frame: any HybridFrameSpec, widthFactor: Double, heightFactor: Double) throws -> Double? {
    guard let plane = try frame.getPlanes().first else { return nil }
    let buffer = try plane.getPixelBuffer()
    let bytes = buffer.data.assumingMemoryBound(to: UInt8.self)
    let width = Int(plane.width), height = Int(plane.height), stride = Int(plane.bytesPerRow)
    let rx = Double(width) * widthFactor / 2, ry = Double(height) * heightFactor / 2
    let cx = Double(width) / 2, cy = Double(height) / 2
    var sum = 0, count = 0
    // Every 4th pixel both ways is plenty for a mean and keeps the camera thread light.
    for y in Swift.stride(from: max(0, Int(cy - ry)), to: min(height, Int(cy + ry)), by: 4) {
      let dy = (Double(y) - cy) / ry
      let half = rx * (max(0, 1 - dy * dy)).squareRoot()
      for x in Swift.stride(from: max(0, Int(cx - half)), to: min(width, Int(cx + half)), by: 4) {
        sum += Int(bytes[y * stride + x])
        count += 1
      }
    }
    return count == 0 ? nil : Double(sum) / Double(count)
  }
}
