import AVFoundation
import ExpoModulesCore

// The modes the workout player asks for: music, the voice guide over other apps' sound, and
// the quiet default that leaves other apps' sound alone.
public class AudioSessionManagerModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AudioSessionManager")

    AsyncFunction("isExternalAudioPlaying") { () -> Bool in
      return AVAudioSession.sharedInstance().isOtherAudioPlaying
    }

    AsyncFunction("setPlaybackCategory") {
      let session = AVAudioSession.sharedInstance()
      try session.setCategory(.playback, mode: .default, options: [])
      try session.setActive(true)
    }

    AsyncFunction("setDuckingCategory") {
      let session = AVAudioSession.sharedInstance()
      try session.setCategory(.playback, mode: .spokenAudio, options: [.duckOthers])
      try session.setActive(true)
    }

    AsyncFunction("setAppDefaultSession") {
      let session = AVAudioSession.sharedInstance()
      try session.setCategory(.ambient, mode: .default, options: [.mixWithOthers])
      try session.setActive(true)
    }

    AsyncFunction("disableSession") {
      try AVAudioSession.sharedInstance().setActive(false, options: [.notifyOthersOnDeactivation])
    }
  }
}
