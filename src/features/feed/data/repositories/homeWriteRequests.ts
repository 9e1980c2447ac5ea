// The requests no start makes (writes, likes, the challenge life cycle, comments, the challenge chat, search),
// as one module so they and the models only they need travel in one chunk.
import * as challengeChat from './challengeChatRequests';
import * as challengeLifecycle from './challengeLifecycleRequests';
import * as comment from './commentRequests';
import * as like from './likeRequests';
import * as postWrite from './postWriteRequests';
import * as search from './searchRequests';

export { challengeChat, challengeLifecycle, comment, like, postWrite, search };
