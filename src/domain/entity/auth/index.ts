export {
  authModelCodec,
  authModelFromJson,
  authModelToJson,
  type AuthModel,
} from './auth_model';
