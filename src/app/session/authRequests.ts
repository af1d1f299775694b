import httpClient from '../http/httpClient';

/** Sign-in requests on the shared HTTP client; each sends its argument as the JSON body. */
export const authenticateReq = (body: unknown) => httpClient.post('/authenticate/pg/', body);

export const authenticateGoogleReq = (body: unknown) => httpClient.post('/authenticate/google', body);

export const authenticateFacebookReq = (body: unknown) => httpClient.post('/authenticate/facebook', body);

export const authRequests = { authenticateReq, authenticateGoogleReq, authenticateFacebookReq };

export default authRequests;
