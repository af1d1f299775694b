export { NewsScreen } from './NewsScreen';
export { NewsDetail } from './NewsDetail';
export { Help } from './Help';
export { helpTutorials, tutorialVideoUrl, type HelpTutorial } from './helpTutorials';
export { authorLine, type NewsPost, type NewsPage } from './post';
