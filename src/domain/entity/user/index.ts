export {
  userAvatarChangeModelCodec,
  userAvatarChangeModelFromJson,
  userAvatarChangeModelToJson,
  type UserAvatarChangeModel,
} from './user_avatar_change_model';
export {
  userLoginModelCodec,
  userLoginModelFromJson,
  userLoginModelToJson,
  userLoginModelCopyWith,
  userLoginModelFromSignIn,
  type UserLoginModel,
  type UserLoginModelChanges,
} from './user_login_model';
export {
  userProfileChangeModelCodec,
  userProfileChangeModelFromJson,
  userProfileChangeModelToJson,
  type UserProfileChangeModel,
} from './user_profile_change_model';
