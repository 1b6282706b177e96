import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiException, BadRequestException, UnauthorisedException } from './ApiException';

const config = { headers: {} } as InternalAxiosRequestConfig;
const failure = (code: string, message = 'transport message') => new AxiosError(message, code, config);
const badResponse = (status: number, data: unknown, statusText = '') =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, {
    status,
    statusText,
    data,
    headers: {},
    config,
  } as AxiosResponse);

describe('ApiException.fromTransportError', () => {
  it.each([
    ['time-out', failure(AxiosError.ETIMEDOUT), BadRequestException, -1, '响应超时'],
    ['cancellation', new CanceledError(), BadRequestException, -1, '请求取消'],
    ['aborted request', failure(AxiosError.ECONNABORTED), BadRequestException, -1, '请求取消'],
    ['network error', failure(AxiosError.ERR_NETWORK), BadRequestException, -1, '网络连接异常'],
    ['refused connection', failure('ECONNREFUSED'), BadRequestException, -1, '网络连接异常'],
    ['dropped connection', failure('ECONNRESET'), BadRequestException, -1, '网络连接异常'],
    [
      'bad certificate',
      failure('CERT_HAS_EXPIRED', 'certificate has expired'),
      ApiException,
      -1,
      'certificate has expired',
    ],
    [
      'unknown failure',
      failure(AxiosError.ERR_FR_TOO_MANY_REDIRECTS, 'too many redirects'),
      ApiException,
      -1,
      'too many redirects',
    ],
    [
      'envelope code wins over the status',
      badResponse(500, { code: 401, msg: '请重新登录' }),
      ApiException,
      401,
      '请重新登录',
    ],
    ['envelope code without message', badResponse(500, { code: 30000 }), ApiException, 30000, undefined],
    ['400', badResponse(400, {}), BadRequestException, 400, '请求语法错误'],
    ['401', badResponse(401, {}), UnauthorisedException, 401, '没有权限'],
    ['403', badResponse(403, { msg: 'no code' }), UnauthorisedException, 403, '服务器拒绝执行'],
    [
      '404 with a code that is no number',
      badResponse(404, { code: 'abc' }),
      UnauthorisedException,
      404,
      '无法连接服务器',
    ],
    ['405', badResponse(405, {}), UnauthorisedException, 405, '请求方法被禁止'],
    ['500', badResponse(500, {}), UnauthorisedException, 500, '服务器内部错误'],
    ['502', badResponse(502, {}), UnauthorisedException, 502, '无效的请求'],
    ['503', badResponse(503, {}), UnauthorisedException, 503, '服务器异常'],
    ['505', badResponse(505, {}), UnauthorisedException, 505, '不支持HTTP协议请求'],
    ['other status with status text', badResponse(418, {}, "I'm a teapot"), ApiException, 418, "I'm a teapot"],
    ['other status without status text', badResponse(418, {}), ApiException, 418, '未知错误'],
    ['HTML body', badResponse(502, '<html><body>Bad Gateway</body></html>'), ApiException, -1, '未知错误'],
    ['array body', badResponse(500, [{ code: 401 }]), ApiException, -1, '未知错误'],
    ['empty body', badResponse(401, ''), ApiException, -1, '未知错误'],
  ])('%s', (_name, error, cls, code, message) => {
    const e = ApiException.fromTransportError(error);
    expect(e.constructor).toBe(cls);
    expect({ code: e.code, message: e.message }).toEqual({ code, message });
  });
});

describe('ApiException.from', () => {
  it('keeps an ApiException of any class as it is', () => {
    const e = new UnauthorisedException(401, 'x');
    expect(ApiException.from(e)).toBe(e);
  });

  it.each([
    ['a type error', new TypeError('x is undefined')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('turns %s into code -1 "未知错误"', (_n, f) => {
    const e = ApiException.from(f);
    expect([e.constructor, e.code, e.message]).toEqual([ApiException, -1, '未知错误']);
  });

  it('maps transport failures', () => {
    expect(ApiException.from(failure(AxiosError.ERR_NETWORK)).message).toBe('网络连接异常');
  });

  it('has the text form callers log', () => {
    expect(String(new ApiException(500, '服务器内部错误'))).toBe('ApiException(code: 500, message: 服务器内部错误)');
  });
});
