/** The pictures of the camera screen. */
export const cameraPictures = {
  close: require('../../images/search/camera_close.png'),
  shutter: require('../../images/search/camera_shutter.png'),
  album: require('../../images/search/camera_album.png'),
  torchOff: require('../../images/search/camera_torch_off.png'),
  torchOn: require('../../images/search/camera_torch_on.png'),
  voice: require('../../images/search/camera_voice.png'),
  text: require('../../images/search/camera_text.png'),
  mathDemo: require('../../images/search/camera_math_demo.png'),
  demoClose: require('../../images/search/camera_demo_close.png'),
  demoShot: require('../../images/search/camera_demo_shot.png'),
};
