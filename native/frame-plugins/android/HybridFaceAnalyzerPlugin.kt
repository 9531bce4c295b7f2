package com.margelo.nitro.corvane.frameplugins

import com.google.android.gms.tasks.Tasks
import com.google.mlkit.vision.common.InputImage
import com.google.mlkit.vision.face.FaceDetection
import com.google.mlkit.vision.face.FaceDetectorOptions
import com.margelo.nitro.camera.CameraOrientation
import com.margelo.nitro.camera.HybridFramePlaneSpec
import com.margelo.nitro.camera.HybridFrameSpec
import kotlin.math.abs

private fun degreesOf(orientation: CameraOrientation): Int = when (orientation) {
  CameraOrientation.UP -> 0
  CameraOrientation.RIGHT -> 90
  CameraOrientation.DOWN -> 180
  CameraOrientation.LEFT -> 270
}

/** One NV21 buffer (the luma, then V and U interleaved) from the three planes of a YUV frame. */
private fun nv21Of(planes: Array<HybridFramePlaneSpec>): ByteArray {
  val y = planes[0].getPixelBuffer().toByteArray()
  val u = planes[1].getPixelBuffer().toByteArray()
  val v = planes[2].getPixelBuffer().toByteArray()
  val chroma = minOf(u.size, v.size)
  val out = ByteArray(y.size + 2 * chroma)
  System.arraycopy(y, 0, out, 0, y.size)
  for (i in 0 until chroma) {
    out[y.size + 2 * i] = v[i]
    out[y.size + 2 * i + 1] = u[i]
  }
  return out
}

/** The largest face of a frame and the oval's box, in the frame's upright pixels. */
class HybridFaceAnalyzerPlugin : HybridFaceAnalyzerPluginSpec() {
  private val detector = FaceDetection.getClient(
    FaceDetectorOptions.Builder()
      .setPerformanceMode(FaceDetectorOptions.PERFORMANCE_MODE_FAST)
      .setMinFaceSize(0.15f)
      .build(),
  )

  override fun analyzeFace(
    frame: HybridFrameSpec,
    widthFactor: Double,
    heightFactor: Double,
  ): FaceFrameResult? {
    val planes = frame.getPlanes()
    if (planes.size < 3) return null
    val degrees = degreesOf(frame.orientation)
    val image = InputImage.fromByteArray(
      nv21Of(planes),
      frame.width.toInt(),
      frame.height.toInt(),
      degrees,
      InputImage.IMAGE_FORMAT_NV21,
    )
    val upright = degrees % 180 != 0
    val width = if (upright) frame.height else frame.width
    val height = if (upright) frame.width else frame.height
    val ovalWidth = width * widthFactor
    val ovalHeight = height * heightFactor
    val frameBox = FrameBox((width - ovalWidth) / 2, (height - ovalHeight) / 2, ovalWidth, ovalHeight)
    // The camera thread may wait: frames arriving meanwhile are dropped, not queued.
    val faces = Tasks.await(detector.process(image))
    val face = faces.maxByOrNull { it.boundingBox.width() * it.boundingBox.height() }
      ?: return FaceFrameResult(hasFace = false, frameBox = frameBox)
    val box = face.boundingBox
    return FaceFrameResult(
      hasFace = true,
      lookingStraight = abs(face.headEulerAngleY) <= 12f && abs(face.headEulerAngleZ) <= 12f &&
        abs(face.headEulerAngleX) <= 15f,
      yaw = face.headEulerAngleY.toDouble(),
      roll = face.headEulerAngleZ.toDouble(),
      pitch = face.headEulerAngleX.toDouble(),
      faceBox = FrameBox(box.left.toDouble(), box.top.toDouble(), box.width().toDouble(), box.height().toDouble()),
      frameBox = frameBox,
    )
  }
}
