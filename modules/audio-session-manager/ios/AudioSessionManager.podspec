Pod::Spec.new do |s|
  s.name           = 'AudioSessionManager'
  s.version        = '1.0.0'
  s.summary        = 'How the app sound mixes with the sound of other apps'
  s.author         = 'Corvane'
  s.homepage       = 'https://corvane.app'
  s.license        = { :type => 'Proprietary' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :path => '.' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files   = '**/*.swift'
end
