// The requests no start makes (writes, the challenge life cycle, comments, the challenge chat), as one
// module so they and the models only they need travel in one chunk.
import * as challengeChat from './challengeChatRequests';
import * as challengeLifecycle from './challengeLifecycleRequests';
import * as comment from './commentRequests';
import * as postWrite from './postWriteRequests';

export { challengeChat, challengeLifecycle, comment, postWrite };
