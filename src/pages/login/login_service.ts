/*
 * Sends the login request to the wms service; the caller builds the body and gets null when there
 * is no model.
 */
import { BaseService } from '../../base/base_service';
import { ServiceType } from '../../network/service_type';
import type { LoginModel } from './login_model';

export class LoginService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  login(body: Record<string, unknown>): Promise<LoginModel | null> {
    return this.postRequest<LoginModel>('/app/user/user/login', body, 'LoginModel');
  }
}
