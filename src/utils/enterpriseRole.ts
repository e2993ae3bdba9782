// The road that answers the signed-in user's enterprise department. The train tab reads the answer;
// the tab bar calls it as the sign-in probe before it opens the task hall.
export const ENTERPRISE_ROLE = '/course/enterpriseCourseInfo/userDepartMentInfo'
