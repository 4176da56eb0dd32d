import { observer } from "mobx-react-lite";

// The post page of the selected post; empty until a post is selected.
const PostDetails = observer(function PostDetails() {
  return <div data-testid="post-details-empty" style={{ height: "100%", background: "#FFFFFF" }} />;
});

export default PostDetails;
