export default function IssueCalendar() { return null; }
