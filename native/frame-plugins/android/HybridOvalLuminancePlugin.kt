package com.margelo.nitro.corvane.frameplugins

import com.margelo.nitro.camera.HybridFrameSpec
import java.nio.ByteBuffer

/** Mean luma (0-255) of the ellipse centred in the frame with the given shares of its size. */
class HybridOvalLuminancePlugin : HybridOvalLuminancePluginSpec() {
  override fun measure(frame: HybridFrameSpec, widthFactor: Double, heightFactor: Double): Double? {
    val plane = frame.getPlanes().firstOrNull() ?: return null
    val luma: ByteBuffer = ByteBuffer.wrap(plane.getPixelBuffer().toByteArray())
    val width = plane.width.toInt()
    val height = plane.height.toInt()
    val stride = plane.bytesPerRow.toInt()
    val rx = width * widthFactor / 2
    val ry = height * heightFactor / 2
    val cx = width / 2.0
    val cy = height / 2.0
    var sum = 0L
    var count = 0
    // Every 4th pixel both ways is plenty for a mean and keeps the camera thread light.
    var y = (cy - ry).toInt().coerceAtLeast(0)
    while (y < (cy + ry).toInt().coerceAtMost(height)) {
      val dy = (y - cy) / ry
      val half = rx * Math.sqrt((1 - dy * dy).coerceAtLeast(0.0))
      var x = (cx - half).toInt().coerceAtLeast(0)
      while (x < (cx + half).toInt().coerceAtMost(width)) {
        sum += luma.get(y * stride + x).toInt() and 0xff
        count++
        x += 4
      }
      y += 4
    }
    return if (count == 0) null else sum.toDouble() / count
  }
}
