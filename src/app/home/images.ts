/** The pictures of the home buttons. */
export const homeButtonPictures = {
  newIssueButton: require('./assets/newIssueButton.png'),
  directVisitButton: require('./assets/directVisitButton.png'),
  directWorkButton: require('./assets/directWorkButton.png'),
  audit: require('./assets/audit.png'),
  samplingsButton: require('./assets/samplingsButton.png'),
};
