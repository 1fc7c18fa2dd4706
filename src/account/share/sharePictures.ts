/** The share task's pictures, per platform where they differ. */
export const sharePictures = {
  title: {
    xhs: require('../../images/taskshare/title_xhs.png'),
    dy: require('../../images/taskshare/title_dy.png'),
    pyq: require('../../images/taskshare/title_pyq.png'),
  },
  steps: {
    xhs: require('../../images/taskshare/steps_xhs.png'),
    dy: require('../../images/taskshare/steps_dy.png'),
    pyq: require('../../images/taskshare/steps_pyq.png'),
  },
  button: {
    xhs: require('../../images/taskshare/button_xhs.png'),
    dy: require('../../images/taskshare/button_dy.png'),
    pyq: require('../../images/taskshare/button_pyq.png'),
  },
  join: require('../../images/taskshare/join.png'),
  close: require('../../images/taskshare/close.png'),
};

/** The pictures of a type; every type but Xiaohongshu and Douyin takes the moments ones. */
export const pictureType = (type: string): 'xhs' | 'dy' | 'pyq' => (type === 'xhs' || type === 'dy' ? type : 'pyq');
