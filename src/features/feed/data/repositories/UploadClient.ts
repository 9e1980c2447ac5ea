import { send, type HttpRequest, type HttpResponse } from '@/core/network';

/**
 * The second HTTP client, used only by the two post creations: it reports upload progress, answers every
 * status, and fails only when no answer came (no connection made, or it broke off).
 */
export type UploadClient = (request: HttpRequest) => Promise<HttpResponse>;

export const axiosUploadClient: UploadClient = (request) => send(null, request);
